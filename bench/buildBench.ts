// Build time: navigation start to the page's first message (Finished /
// OffsetHeight), for the page and its DOM floor, loaded in turn (page,
// floor, page, floor, …) so that a change in the machine's load touches
// both alike. The ratio is the median of the ratios of the loads taken
// together (page i / floor i), which a burst of other work on the machine
// moves less than it moves either median. One traced load of each splits the
// time into script, style and layout. An exercise page lays out its pool bar
// before its message; a second floor that does the same read (and fills the
// text in after it, as the page does) is loaded in the same turns, so that
// the page's own share of the time shows apart from that layout.
import type { Browser } from 'playwright-core';
import { failure } from './failure';
import { makeFloor, type Pair, type Site } from './floors';
import type { ItemShape } from './items';
import { withPage } from './load';
import { median } from './stats';
import type { Subject } from './subjects';
import { buildWindow, TRACE_CATEGORIES, type BuildWindow } from './trace';
import { traced } from './tracing';

export const SIZES = [100, 1000] as const;
const LOADS = 13;
const PLAIN = { snapshot: false, timeInput: false } as const;

export interface Timed {
  /** Navigation start to first message of each load that sent it, ms. */
  readonly samples: number[];
  readonly medianMs: number;
  /** From one traced load; null when the trace lacked the window. */
  readonly split: BuildWindow | null;
}

export type BuildRow =
  | {
      readonly answers: number;
      readonly kind: 'measured';
      readonly page: Timed;
      readonly floor: Timed;
      /** Median of page / floor over the loads taken one after the other. */
      readonly ratio: number;
      /** The floor that does the page's layout read too, and the median ratio to it; absent for a page without one. */
      readonly readFloor?: { readonly timed: Timed; readonly ratio: number };
      readonly loads: number;
      readonly note?: string;
    }
  | { readonly answers: number; readonly kind: 'skipped'; readonly reason: string };

const shape = (answers: number): ItemShape => ({ answers, tableShare: 0.5, distinctWords: 12 });

async function tracedLoad(browser: Browser, url: string): Promise<BuildWindow | null> {
  const { result, events } = await traced(browser, TRACE_CATEGORIES, () => withPage(browser, url, PLAIN, async ({ first }) => first !== null));
  return result ? buildWindow(events) : null;
}

/** The floor's message differs only where it is the height report; compare up to the height. */
const sameMessage = (pair: Pair) => (url: string): boolean => url.replace(/\d+$/, '') === pair.message.replace(/\d+$/, '');

/**
 * Loads the page and each floor in turn, LOADS times. Returns the timings of
 * the page and of each floor, and per floor the median of page / floor.
 */
async function timeTurns(browser: Browser, pair: Pair, floorUrls: readonly string[]): Promise<{ page: Timed; floors: Array<{ timed: Timed; ratio: number }> }> {
  const page: number[] = [];
  const floors = floorUrls.map(() => ({ samples: [] as number[], ratios: [] as number[] }));
  const same = sameMessage(pair);
  /** Milliseconds from navigation start to the first message, or null when it did not come or was another one. */
  const load = (url: string): Promise<number | null> =>
    withPage(browser, url, PLAIN, async ({ first }) => (first && same(first.url) ? first.at : null));
  for (let i = 0; i < LOADS; i++) {
    const a = await load(pair.pageUrl);
    if (a !== null) page.push(a);
    for (const [k, url] of floorUrls.entries()) {
      const b = await load(url);
      if (b !== null) floors[k]!.samples.push(b);
      if (a !== null && b !== null) floors[k]!.ratios.push(a / b);
    }
  }
  const timed = async (samples: number[], url: string): Promise<Timed> => ({ samples, medianMs: median(samples), split: await tracedLoad(browser, url) });
  const out = [];
  for (const [k, url] of floorUrls.entries()) out.push({ timed: await timed(floors[k]!.samples, url), ratio: median(floors[k]!.ratios) });
  return { page: await timed(page, pair.pageUrl), floors: out };
}

async function benchSize(browser: Browser, site: Site, subject: Subject, answers: number): Promise<BuildRow> {
  const name = `${subject.layout.folder}-${answers}`;
  const query = subject.query(shape(answers));
  const made = await makeFloor(browser, site, subject, name, query, 'first-message', { drag: null, readFirst: null }, async () => undefined);
  if (!made.ok) return { answers, kind: 'skipped', reason: made.reason };
  if (!made.pair.message.toLowerCase().startsWith(subject.firstMessage.toLowerCase())) {
    return { answers, kind: 'skipped', reason: `the first message is ${JSON.stringify(made.pair.message)}, not ${subject.firstMessage}` };
  }
  const notes = made.note ? [made.note] : [];
  const reading = subject.readFirst
    ? await makeFloor(browser, site, subject, `${name}-read`, query, 'first-message', { drag: null, readFirst: subject.readFirst }, async () => undefined)
    : null;
  if (reading && !reading.ok) notes.push(`no floor with the page's read: ${reading.reason}`);
  const readUrl = reading && reading.ok ? [reading.pair.floorUrl] : [];
  const { page, floors } = await timeTurns(browser, made.pair, [made.pair.floorUrl, ...readUrl]);
  const [floor, readFloor] = floors;
  return {
    answers,
    kind: 'measured',
    page,
    floor: floor!.timed,
    ratio: floor!.ratio,
    ...(readFloor ? { readFloor } : {}),
    loads: LOADS,
    ...(notes.length ? { note: notes.join('; ') } : {}),
  };
}

export async function benchBuild(browser: Browser, site: Site, subject: Subject): Promise<BuildRow[]> {
  const rows: BuildRow[] = [];
  for (const answers of SIZES) {
    rows.push(await benchSize(browser, site, subject, answers).catch((e: unknown): BuildRow => ({ answers, kind: 'skipped', reason: failure(e) })));
  }
  return rows;
}
