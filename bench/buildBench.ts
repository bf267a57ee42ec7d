// Time from the page's script start to its final message, for items of
// 10, 100 and 1000 answers: several timed loads each (median), and one
// traced load for the forced layouts and the split of the time.
import type { Browser } from 'playwright-core';
import type { ItemShape } from './items';
import { loadPage } from './load';
import { median } from './stats';
import type { Subject } from './subjects';
import { buildWindow, TRACE_CATEGORIES, type BuildWindow } from './trace';
import { traced } from './tracing';

export const SIZES = [10, 100, 1000] as const;
const LOADS: Record<(typeof SIZES)[number], number> = { 10: 7, 100: 7, 1000: 5 };

export interface BuildRow {
  readonly answers: number;
  /** Script start to final message of each timed load that finished, ms. */
  readonly samples: number[];
  readonly loads: number;
  readonly medianMs: number;
  /** From the traced load; null when it did not finish or the trace lacked the window. */
  readonly window: BuildWindow | null;
  readonly isolated: boolean;
}

const shape = (answers: number): ItemShape => ({ answers, tableShare: 0.5, distinctWords: 12 });

async function timedLoad(browser: Browser, baseUrl: string, subject: Subject, answers: number): Promise<{ ms: number; isolated: boolean } | null> {
  const { context, page, finished } = await loadPage(browser, baseUrl, subject, subject.query(shape(answers), false), { instrumentDrag: false });
  try {
    if (!finished) return null;
    const timing = await page.evaluate(() => window.__bench!.buildTiming());
    return timing.final === null ? null : { ms: timing.final - timing.start, isolated: timing.isolated };
  } finally {
    await context.close();
  }
}

async function tracedLoad(browser: Browser, baseUrl: string, subject: Subject, answers: number): Promise<BuildWindow | null> {
  const { result, events } = await traced(browser, TRACE_CATEGORIES, () =>
    loadPage(browser, baseUrl, subject, subject.query(shape(answers), false), { instrumentDrag: false }),
  );
  await result.context.close();
  return result.finished ? buildWindow(events) : null;
}

/**
 * The timed loads go round the sizes in turn, so that a change in the
 * machine's load during the run touches every size alike, not the ratio.
 */
export async function benchBuild(browser: Browser, baseUrl: string, subject: Subject): Promise<BuildRow[]> {
  await timedLoad(browser, baseUrl, subject, SIZES[1]); // warm-up: the browser's caches, not the page's
  const results = new Map<number, Array<{ ms: number; isolated: boolean } | null>>(SIZES.map((n) => [n, []]));
  for (let round = 0; round < Math.max(...SIZES.map((n) => LOADS[n])); round++) {
    for (const answers of SIZES) if (round < LOADS[answers]) results.get(answers)!.push(await timedLoad(browser, baseUrl, subject, answers));
  }
  const rows: BuildRow[] = [];
  for (const answers of SIZES) {
    const all = results.get(answers)!;
    const done = all.filter((r) => r !== null);
    const samples = done.map((r) => r.ms);
    rows.push({
      answers,
      samples,
      loads: all.length,
      medianMs: median(samples),
      window: await tracedLoad(browser, baseUrl, subject, answers),
      isolated: done.every((r) => r.isolated),
    });
  }
  return rows;
}
