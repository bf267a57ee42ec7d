// A drag over a page of 200 blanks: a real press on a pool chip (CDP input,
// so the page sees a trusted press and starts its drag), then 1000 moves
// dispatched from inside the page with performance.now() around each
// dispatch. In-page dispatch times exactly the page's own synchronous
// handling of a move; timing CDP input from node would add the round trip
// through the browser process, which is larger than the work measured.
// Then a real release. Layout reads are counted by the probe; style and
// layout work during the moves (also the frames' own) by the CDP counters.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DRAGGING_CLASS } from '../src/dnd/styles';
import { loadPage } from './load';
import type { InputKind, MoveRun, Point, ReadSummary } from './probe/types';
import { max, median, percentile } from './stats';
import type { DragSetup, Subject } from './subjects';

export const BLANKS = 200;
const MOVES = 1000;
/** A 120 Hz touch screen's event rate. */
const MOVE_INTERVAL_MS = 8;

export interface DragScenario {
  readonly label: string;
  readonly reusable: boolean;
  /** Different answer words: with reusable mode, the pool's size. */
  readonly distinctWords: number;
  readonly input: InputKind;
}

export const SCENARIOS: readonly DragScenario[] = [
  { label: '200 chips', reusable: false, distinctWords: 12, input: 'mouse' },
  { label: '200 chips', reusable: false, distinctWords: 12, input: 'touch' },
  { label: '10 chips, reusable', reusable: true, distinctWords: 10, input: 'touch' },
];

export interface CdpWork {
  readonly scriptMs: number;
  readonly styleMs: number;
  readonly layoutMs: number;
  readonly layouts: number;
}

export interface DragFigures {
  readonly medianMs: number;
  readonly p99Ms: number;
  readonly maxMs: number;
  readonly moves: number;
  /** The moves in which the page read boxes, and the others. */
  readonly measuring: MoveGroup;
  readonly plain: MoveGroup;
  readonly run: MoveRun;
  readonly reads: ReadSummary;
  readonly work: CdpWork;
  /** The dragged word moved with the pointer. */
  readonly followed: boolean;
  /** The drag ended at the release with a results message. */
  readonly ended: boolean;
}

export interface MoveGroup {
  readonly moves: number;
  readonly medianMs: number;
  readonly p99Ms: number;
}

const group = (durations: readonly number[]): MoveGroup => ({ moves: durations.length, medianMs: median(durations), p99Ms: percentile(durations, 99) });

export type DragOutcome = { readonly kind: 'measured'; readonly figures: DragFigures } | { readonly kind: 'unavailable'; readonly reason: string };

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return new Map(metrics.map((m) => [m.name, m.value]));
}

function workBetween(before: Map<string, number>, after: Map<string, number>): CdpWork {
  const delta = (name: string): number => (after.get(name) ?? 0) - (before.get(name) ?? 0);
  return { scriptMs: delta('ScriptDuration') * 1000, styleMs: delta('RecalcStyleDuration') * 1000, layoutMs: delta('LayoutDuration') * 1000, layouts: delta('LayoutCount') };
}

/** Real input through CDP: a mouse with its primary button, or one finger. */
class Pointer {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly input: InputKind,
  ) {}

  async press(p: Point): Promise<void> {
    if (this.input === 'mouse') {
      await this.page.mouse.move(p.x, p.y);
      await this.page.evaluate(() => window.__bench!.drag!.pressing(true));
      await this.page.mouse.down();
    } else {
      await this.page.evaluate(() => window.__bench!.drag!.pressing(true));
      await this.touch('touchStart', [p]);
    }
    await this.page.evaluate(() => window.__bench!.drag!.pressing(false));
  }

  async release(at: Point): Promise<void> {
    if (this.input === 'mouse') {
      await this.page.mouse.move(at.x, at.y);
      await this.page.mouse.up();
    } else {
      await this.touch('touchMove', [at]);
      await this.touch('touchEnd', []);
    }
  }

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: 1 })) });
  }
}

const nextFrame = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

async function drag(page: Page, cdp: CDPSession, setup: DragSetup, input: InputKind): Promise<DragOutcome> {
  const pointer = new Pointer(page, cdp, input);
  const press = await page.evaluate((s) => window.__bench!.drag!.pressPoint(s), setup.chipSelector);
  if (!press) return { kind: 'unavailable', reason: 'no pool chip in view' };
  const path = await page.evaluate(([s, n]) => window.__bench!.drag!.path(s.blankSelector, s.chipSelector, n), [setup, MOVES] as const);
  const messagesBefore = await page.evaluate(() => window.__bench!.recorder.messages.length);
  await page.evaluate(() => window.__bench!.drag!.resetReads());
  await pointer.press(press);
  await nextFrame(page);
  if (!(await page.evaluate((c) => window.__bench!.drag!.isDragging(c), DRAGGING_CLASS))) {
    await pointer.release(press);
    return { kind: 'unavailable', reason: `a press on a chip shows no ".${DRAGGING_CLASS}"` };
  }
  const startedAt = await page.evaluate((c) => window.__bench!.drag!.draggedAt(c), DRAGGING_CLASS);
  const before = await metrics(cdp);
  const run = await page.evaluate(([i, p, t]) => window.__bench!.drag!.runMoves(i, p, t), [input, path, MOVE_INTERVAL_MS] as const);
  const after = await metrics(cdp);
  const endedAt = await page.evaluate((c) => window.__bench!.drag!.draggedAt(c), DRAGGING_CLASS);
  const followed = !!startedAt && !!endedAt && Math.hypot(endedAt.x - startedAt.x, endedAt.y - startedAt.y) > 1;
  const reads = await page.evaluate(() => window.__bench!.drag!.reads());
  await pointer.release(path[path.length - 1] ?? press);
  await nextFrame(page);
  const ended = await page.evaluate(
    ([c, n]) => !window.__bench!.drag!.isDragging(c) && window.__bench!.recorder.messages.slice(n).some((m) => m.url.includes('/Results?')),
    [DRAGGING_CLASS, messagesBefore] as const,
  );
  const d = run.durations;
  const measuring = new Set(reads.measuringMoves);
  return {
    kind: 'measured',
    figures: {
      medianMs: median(d),
      p99Ms: percentile(d, 99),
      maxMs: max(d),
      moves: d.length,
      measuring: group(d.filter((_, i) => measuring.has(i))),
      plain: group(d.filter((_, i) => !measuring.has(i))),
      run,
      reads,
      work: workBetween(before, after),
      followed,
      ended,
    },
  };
}

export async function benchDrag(browser: Browser, baseUrl: string, subject: Subject, setup: DragSetup, scenario: DragScenario): Promise<DragOutcome> {
  const shape = { answers: BLANKS, tableShare: setup.tableShare, distinctWords: scenario.distinctWords };
  const { context, page, finished } = await loadPage(browser, baseUrl, subject, subject.query(shape, scenario.reusable), { instrumentDrag: true });
  try {
    if (!finished) return { kind: 'unavailable', reason: 'the page sent no Finished signal' };
    await nextFrame(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    return await drag(page, cdp, setup, scenario.input);
  } finally {
    await context.close();
  }
}
