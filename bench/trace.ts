// Reads a Chromium trace of one page load: the forced layouts and where the
// time went between the probe's start (as the document is created) and the
// page's first message.
//
// Why a trace: the CDP counters (Performance.getMetrics) can only be read
// between tasks, so they would also count the first frame. The trace holds
// the same work as timed events on the page's main thread, and the window is
// exact: from the "bench:start" mark that the probe sets before the page's
// script can run to the "bench:first-message" mark it sets at the first
// message. A layout or style recalc inside a script event is forced by the
// script: a frame's own never runs inside one.
//
// The trace uses the blink, benchmark and v8 categories, not
// devtools.timeline: there every HTML parser event carries the page's
// address, about 100 KB for an item of 1000 answers, and the renderer then
// drops the build's events.

export const TRACE_CATEGORIES = ['blink', 'benchmark', 'v8', 'blink.user_timing'] as const;

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

export interface BuildWindow {
  /** From the start mark to the first message, ms. */
  readonly windowMs: number;
  /** Layouts forced by the page's script during the build. */
  readonly forcedLayouts: number;
  /** Style recalculations forced by the page's script during the build. */
  readonly forcedStyles: number;
  readonly scriptMs: number;
  /** The part of scriptMs spent compiling. */
  readonly compileMs: number;
  readonly styleMs: number;
  readonly layoutMs: number;
}

const COMPILE = 'v8.compile';
const SCRIPT_EVENTS = new Set([COMPILE, 'v8.run', 'v8.callFunction']);
const LAYOUT = 'LocalFrameView::layout';
const STYLE = 'UpdateLayoutTree';

const end = (e: TraceEvent): number => e.ts + (e.dur ?? 0);
const within = (inner: TraceEvent, outer: TraceEvent): boolean => inner !== outer && inner.ts >= outer.ts && end(inner) <= end(outer);
const sumMs = (events: readonly TraceEvent[]): number => events.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
/** Time of the events inside [from, to] only: the page's script goes on a little after its final message. */
const clippedMs = (events: readonly TraceEvent[], from: number, to: number): number =>
  events.reduce((s, e) => s + Math.max(0, Math.min(end(e), to) - Math.max(e.ts, from)), 0) / 1000;

/** The build's window in a trace, or null when a mark is missing. */
export function buildWindow(events: readonly TraceEvent[]): BuildWindow | null {
  const final = events.find((e) => e.name === 'bench:first-message');
  const start = events.find((e) => e.name === 'bench:start' && final && e.pid === final.pid);
  if (!final || !start) return null;
  const thread = events.filter((e) => e.pid === final.pid && e.tid === final.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const from = start.ts;
  const inWindow = thread.filter((e) => e.ts >= from && e.ts <= final.ts);
  const scripts = inWindow.filter((e) => SCRIPT_EVENTS.has(e.name));
  const topScripts = scripts.filter((s) => !scripts.some((o) => within(s, o)));
  const layouts = inWindow.filter((e) => e.name === LAYOUT);
  const styles = inWindow.filter((e) => e.name === STYLE);
  const forced = (e: TraceEvent): boolean => topScripts.some((s) => within(e, s));
  const forcedLayouts = layouts.filter(forced);
  const forcedStyles = styles.filter(forced);
  return {
    windowMs: (final.ts - from) / 1000,
    forcedLayouts: forcedLayouts.length,
    forcedStyles: forcedStyles.length,
    scriptMs: clippedMs(topScripts, from, final.ts) - sumMs(forcedLayouts) - sumMs(forcedStyles),
    compileMs: clippedMs(topScripts.filter((e) => e.name === COMPILE), from, final.ts),
    styleMs: sumMs(styles),
    layoutMs: sumMs(layouts),
  };
}
