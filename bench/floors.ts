// Makes the floor pages: a project page is loaded once with an item, its DOM
// recorded at its first message; the floor is the same host page and style
// sheet in a folder of its own under .bench/, whose script rebuilds that DOM
// with plain DOM calls and sends the same message. The floor is loaded once
// and kept only when its DOM at its first message equals the page's, byte
// for byte, and its message is the same.
import { cp, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { scriptPath } from '../scripts/pages';
import { floorScript } from './bundle';
import { firstDifference, floorMessage } from './compare';
import type { FloorData } from './floor/main';
import { withPage, type LoadedPage } from './load';
import type { DomState } from './probe/types';
import type { Subject } from './subjects';

export interface Site {
  /** Where the built pages are served. */
  readonly pagesUrl: string;
  readonly dist: string;
  /** The folder the floors are written to, and where it is served. */
  readonly floorsDir: string;
  readonly floorsUrl: string;
}

export interface Pair {
  readonly pageUrl: string;
  readonly floorUrl: string;
  /** The page's first message. */
  readonly message: string;
}

/** What a floor does besides rebuilding the DOM: the drag floor, the page's layout read before its message. */
export type FloorWork = Pick<FloorData, 'drag' | 'readFirst'>;

export type FloorOutcome<T> = { readonly ok: true; readonly pair: Pair; readonly extra: T } | { readonly ok: false; readonly reason: string };

/** A message as the page wrote it: relative when it is in the page's folder. */
const inFolder = (url: string, pageUrl: string): string => {
  const folder = new URL('.', pageUrl).href;
  return url.startsWith(folder) ? './' + url.slice(folder.length) : url;
};

const SNAPSHOT = { snapshot: true, timeInput: false } as const;
const nextFrames = (loaded: LoadedPage): Promise<void> =>
  loaded.page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/**
 * Which DOM the floor has: the one at the first message (what the build
 * makes), or the one two frames later (what a drag starts from: a page may
 * add to its DOM after its message).
 */
export type Moment = 'first-message' | 'settled';

interface Recorded<T> {
  readonly url: string;
  readonly state: DomState;
  /** Whether the DOM changed in the two frames after the first message. */
  readonly changedAfter: boolean;
  readonly extra: T;
}

async function record<T>(loaded: LoadedPage, moment: Moment, read: (loaded: LoadedPage) => Promise<T>): Promise<Recorded<T> | string> {
  if (!loaded.first) return 'the page sent no message';
  const first = await loaded.page.evaluate(() => window.__bench!.first);
  await nextFrames(loaded);
  const settled = await loaded.page.evaluate(() => window.__bench!.now());
  if (!first || !settled) return 'the page\'s DOM was not recorded';
  const state = moment === 'first-message' ? first : settled;
  return { url: loaded.first.url, state, changedAfter: first.html !== settled.html, extra: await read(loaded) };
}

/**
 * Records the page with the query, writes its floor as `name` and checks it
 * (at the same moment: its first message, or two frames later).
 * `read` takes what else the caller needs from the recorded page (after its
 * first message and two frames).
 */
export async function makeFloor<T>(
  browser: Browser,
  site: Site,
  subject: Subject,
  name: string,
  query: string,
  moment: Moment,
  work: FloorWork,
  read: (loaded: LoadedPage) => Promise<T>,
): Promise<FloorOutcome<T> & { readonly note?: string }> {
  const { folder, html } = subject.layout;
  const pageUrl = `${site.pagesUrl}${folder}/${html}?${query}`;
  const recorded = await withPage(browser, pageUrl, SNAPSHOT, (loaded) => record(loaded, moment, read));
  if (typeof recorded === 'string') return { ok: false, reason: recorded };

  const message = floorMessage(inFolder(recorded.url, pageUrl));
  const data: FloorData = { tree: recorded.state.tree, ...message, ...work };
  const dir = join(site.floorsDir, name);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await cp(join(site.dist, folder), join(dir, folder), { recursive: true });
  await writeFile(join(dir, scriptPath(subject.layout)), await floorScript(data));

  const floorUrl = `${site.floorsUrl}${name}/${folder}/${html}?${query}`;
  const check = await withPage(browser, floorUrl, SNAPSHOT, (loaded) => record(loaded, moment, async () => undefined));
  if (typeof check === 'string') return { ok: false, reason: `floor: ${check}` };
  if (inFolder(check.url, floorUrl) !== inFolder(recorded.url, pageUrl)) {
    return { ok: false, reason: `the floor sent ${JSON.stringify(check.url)}, the page ${JSON.stringify(recorded.url)}` };
  }
  const difference = firstDifference(recorded.state.html, check.state.html);
  if (difference) return { ok: false, reason: `the floor's DOM differs from the page's ${difference}` };
  const note = recorded.changedAfter && moment === 'first-message' ? 'the page adds to its DOM after its first message; the floor has the DOM at the message' : undefined;
  return { ok: true, pair: { pageUrl, floorUrl, message: recorded.url }, extra: recorded.extra, ...(note ? { note } : {}) };
}
