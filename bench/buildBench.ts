// Build time: navigation start to the page's first message (Finished /
// OffsetHeight), for the page and its DOM floor, loaded in turn (page,
// floor, page, floor, …) so that a change in the machine's load touches
// both alike; the median of each. One traced load of each splits the time
// into script, style and layout.
import type { Browser } from 'playwright-core';
import { makeFloor, type Pair, type Site } from './floors';
import type { ItemShape } from './items';
import { withPage } from './load';
import { median } from './stats';
import type { Subject } from './subjects';
import { buildWindow, TRACE_CATEGORIES, type BuildWindow } from './trace';
import { traced } from './tracing';

export const SIZES = [100, 1000] as const;
const LOADS = 7;
const PLAIN = { snapshot: false, timeInput: false } as const;

export interface Timed {
  /** Navigation start to first message of each load that sent it, ms. */
  readonly samples: number[];
  readonly medianMs: number;
  /** From one traced load; null when the trace lacked the window. */
  readonly split: BuildWindow | null;
}

export type BuildRow =
  | { readonly answers: number; readonly kind: 'measured'; readonly page: Timed; readonly floor: Timed; readonly loads: number; readonly note?: string }
  | { readonly answers: number; readonly kind: 'skipped'; readonly reason: string };

const shape = (answers: number): ItemShape => ({ answers, tableShare: 0.5, distinctWords: 12 });

async function tracedLoad(browser: Browser, url: string): Promise<BuildWindow | null> {
  const { result, events } = await traced(browser, TRACE_CATEGORIES, () => withPage(browser, url, PLAIN, async ({ first }) => first !== null));
  return result ? buildWindow(events) : null;
}

/** The floor's message differs only where it is the height report; compare up to the height. */
const sameMessage = (pair: Pair) => (url: string): boolean => url.replace(/\d+$/, '') === pair.message.replace(/\d+$/, '');

async function timePair(browser: Browser, pair: Pair): Promise<{ page: Timed; floor: Timed }> {
  const page: number[] = [];
  const floor: number[] = [];
  const same = sameMessage(pair);
  /** Milliseconds from navigation start to the first message, or null when it did not come or was another one. */
  const load = (url: string): Promise<number | null> =>
    withPage(browser, url, PLAIN, async ({ first }) => (first && same(first.url) ? first.at : null));
  for (let i = 0; i < LOADS; i++) {
    const a = await load(pair.pageUrl);
    if (a !== null) page.push(a);
    const b = await load(pair.floorUrl);
    if (b !== null) floor.push(b);
  }
  const timed = async (samples: number[], url: string): Promise<Timed> => ({ samples, medianMs: median(samples), split: await tracedLoad(browser, url) });
  return { page: await timed(page, pair.pageUrl), floor: await timed(floor, pair.floorUrl) };
}

export async function benchBuild(browser: Browser, site: Site, subject: Subject): Promise<BuildRow[]> {
  const rows: BuildRow[] = [];
  for (const answers of SIZES) {
    const made = await makeFloor(browser, site, subject, `${subject.layout.folder}-${answers}`, subject.query(shape(answers)), null, async () => undefined);
    if (!made.ok) {
      rows.push({ answers, kind: 'skipped', reason: made.reason });
      continue;
    }
    if (!made.pair.message.toLowerCase().startsWith(subject.firstMessage.toLowerCase())) {
      rows.push({ answers, kind: 'skipped', reason: `the first message is ${JSON.stringify(made.pair.message)}, not ${subject.firstMessage}` });
      continue;
    }
    const { page, floor } = await timePair(browser, made.pair);
    rows.push({ answers, kind: 'measured', page, floor, loads: LOADS, ...(made.note ? { note: made.note } : {}) });
  }
  return rows;
}
