// A touch drag over an exercise page of 200 blanks and over its floor
// ("move floor+": the same DOM with the least a drag needs), with the same
// real CDP touch input: a press on a pool chip, 300 moves across the blanks
// in view and back to the chip's place, the release; and loads with a press
// alone. CDP answers each touch once the page has taken it, so the page sees
// one move per frame, as on a phone. The probe in the page times each press
// and move; a traced run of the same input counts the layouts the handlers
// force.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DRAGGING_CLASS } from '../src/dnd/styles';
import { dragPath } from './dragPath';
import { handlerWork, INPUT_TRACE_CATEGORIES, type HandlerWork } from './dragTrace';
import { makeFloor, type Site } from './floors';
import { withPage } from './load';
import type { InputTimes } from './probe/inputTimer';
import type { Point } from './probe/types';
import type { DragSetup, Subject } from './subjects';
import { traced } from './tracing';

export const BLANKS = 200;
export const MOVES = 300;
/** Loads of page and floor, in turn, for a press alone (each drag run times its press too). */
const PRESS_LOADS = 9;
/** Timed runs of each of page and floor, in turn. */
const RUNS = 2;

interface Geometry {
  readonly press: Point;
  readonly blanks: Point[];
  readonly chips: Point[];
}

export interface DragRun {
  readonly times: InputTimes;
  /** The drag's press showed the page's dragging class (a floor has none). */
  readonly started: boolean;
  /** Messages the page sent during the drag. */
  readonly messages: string[];
}

export interface DragSide {
  readonly runs: DragRun[];
  /** The presses of the press loads and of the drag runs, ms. */
  readonly presses: number[];
  readonly work: HandlerWork | null;
}

export type DragOutcome =
  | { readonly kind: 'measured'; readonly page: DragSide; readonly floor: DragSide; readonly sent: number; readonly note?: string }
  | { readonly kind: 'unavailable'; readonly reason: string };

/** The centres of the pool's chips and the blanks that lie in the view; the press goes to the last chip (the pool bar's bottom row). */
function geometry(page: Page, setup: DragSetup): Promise<Geometry | null> {
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(({ chips, blanks }) => {
    const [chipCentres, blankCentres] = [chips, blanks].map((selector) =>
      Array.from(document.querySelectorAll(selector), (el) => el.getBoundingClientRect())
        .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 }))
        .filter((p) => p.x >= 0 && p.y >= 0 && p.x < innerWidth && p.y < innerHeight),
    ) as [Point[], Point[]];
    const press = chipCentres[chipCentres.length - 1];
    return press ? { press, blanks: blankCentres, chips: chipCentres } : null;
  }, { chips: setup.chipSelector, blanks: setup.blankSelector });
}

const TIMED = { snapshot: false, timeInput: true } as const;

const frame = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point | null): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
}

/**
 * The same input for page and floor: a press on the chip, the moves, a move
 * back to the chip's place and the release. CDP answers each touch once the
 * page has taken it, about a frame later, so the page sees one move per
 * frame. Returns whether the press showed the dragging class (only the page
 * has it).
 */
async function gesture(page: Page, cdp: CDPSession, shape: Geometry, path: readonly Point[]): Promise<boolean> {
  await touch(cdp, 'touchStart', shape.press);
  const started = await page.evaluate((c) => document.getElementsByClassName(c).length > 0, DRAGGING_CLASS);
  for (const p of path) await touch(cdp, 'touchMove', p);
  await touch(cdp, 'touchMove', shape.press);
  await touch(cdp, 'touchEnd', null);
  await frame(page);
  return started;
}

/** A press alone, released where it was: only the press is timed. */
function pressOnly(browser: Browser, url: string, at: Point): Promise<number[]> {
  return withPage(browser, url, TIMED, async ({ page, context, first }) => {
    if (!first) return [];
    await frame(page);
    const cdp = await context.newCDPSession(page);
    await touch(cdp, 'touchStart', at);
    await frame(page);
    await touch(cdp, 'touchEnd', null);
    return (await page.evaluate(() => window.__bench!.inputTimes())).presses;
  });
}

function run(browser: Browser, url: string, shape: Geometry, path: readonly Point[]): Promise<DragRun> {
  return withPage(browser, url, TIMED, async ({ page, context, first }) => {
    if (!first) throw new Error('no first message');
    await frame(page);
    const cdp = await context.newCDPSession(page);
    const before = await page.evaluate(() => window.__bench!.recorder.messages.length);
    const started = await gesture(page, cdp, shape, path);
    const times = await page.evaluate(() => window.__bench!.inputTimes());
    const messages = await page.evaluate((n) => window.__bench!.recorder.messages.slice(n).map((m) => m.url), before);
    return { times, started, messages };
  });
}

async function tracedRun(browser: Browser, url: string, shape: Geometry, path: readonly Point[]): Promise<HandlerWork | null> {
  return withPage(browser, url, TIMED, async ({ page, context, first }) => {
    if (!first) return null;
    await frame(page);
    const cdp = await context.newCDPSession(page);
    const { events } = await traced(browser, INPUT_TRACE_CATEGORIES, () => gesture(page, cdp, shape, path));
    return handlerWork(events);
  });
}

export async function benchDrag(browser: Browser, site: Site, subject: Subject, setup: DragSetup): Promise<DragOutcome> {
  const query = subject.query({ answers: BLANKS, tableShare: setup.tableShare, distinctWords: 12 });
  const floorConfig = { chips: setup.chipSelector, blanks: setup.blankSelector, pool: setup.poolSelector };
  const made = await makeFloor(browser, site, subject, `${subject.layout.folder}-drag`, query, 'settled', { drag: floorConfig, readFirst: null }, ({ page }) => geometry(page, setup));
  if (!made.ok) return { kind: 'unavailable', reason: made.reason };
  const shape = made.extra;
  if (!shape) return { kind: 'unavailable', reason: 'no pool chip in view' };
  const path = dragPath(shape.press, shape.blanks, shape.chips, MOVES - 1);
  const urls = [made.pair.pageUrl, made.pair.floorUrl] as const;
  const runs: [DragRun[], DragRun[]] = [[], []];
  const presses: [number[], number[]] = [[], []];
  for (let i = 0; i < RUNS; i++) for (const s of [0, 1] as const) runs[s].push(await run(browser, urls[s], shape, path));
  for (let i = 0; i < PRESS_LOADS; i++) for (const s of [0, 1] as const) presses[s].push(...(await pressOnly(browser, urls[s], shape.press)));
  const side = async (s: 0 | 1): Promise<DragSide> => ({
    runs: runs[s],
    presses: [...presses[s], ...runs[s].flatMap((r) => r.times.presses)],
    work: await tracedRun(browser, urls[s], shape, path),
  });
  return { kind: 'measured', page: await side(0), floor: await side(1), sent: path.length + 1, ...(made.note ? { note: made.note } : {}) };
}
