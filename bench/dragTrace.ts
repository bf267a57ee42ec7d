// Reads a Chromium trace of a drag: the style and layout work that the
// page's touch handlers force. A "Layout" or "UpdateLayoutTree" event inside
// the dispatch of a press or move event is forced by a handler (reading a
// box after a change); a frame's own work runs outside any dispatch.
import type { TraceEvent } from './trace';

/** devtools.timeline holds the event dispatches with their types; the drag's trace is short, so its size is no matter. */
export const INPUT_TRACE_CATEGORIES = ['devtools.timeline'] as const;

const PRESS_TYPES = new Set(['pointerdown', 'touchstart']);
const MOVE_TYPES = new Set(['pointermove', 'touchmove']);
const LAYOUT = 'Layout';
const STYLE = 'UpdateLayoutTree';

export interface ForcedWork {
  /** Dispatches of the touch event (one per press or move the page got). */
  readonly inputs: number;
  readonly forcedLayouts: number;
  readonly forcedStyles: number;
  /** Time in the handlers, split into script (the rest), style and layout, ms. */
  readonly scriptMs: number;
  readonly styleMs: number;
  readonly layoutMs: number;
}

export interface HandlerWork {
  readonly presses: ForcedWork;
  readonly moves: ForcedWork;
}

type Dispatch = TraceEvent & { readonly args?: { readonly data?: { readonly type?: string } } };

const end = (e: TraceEvent): number => e.ts + (e.dur ?? 0);
const durMs = (events: readonly TraceEvent[]): number => events.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;

function forcedWork(dispatches: readonly Dispatch[], work: readonly TraceEvent[], types: ReadonlySet<string>): ForcedWork {
  const mine = dispatches.filter((d) => types.has(d.args?.data?.type ?? ''));
  const outer = mine.filter((d) => !mine.some((o) => o !== d && o.ts <= d.ts && end(d) <= end(o)));
  const inside = work.filter((w) => outer.some((d) => d.pid === w.pid && d.tid === w.tid && d.ts <= w.ts && end(w) <= end(d)));
  const layouts = inside.filter((w) => w.name === LAYOUT);
  const styles = inside.filter((w) => w.name === STYLE);
  return {
    inputs: mine.filter((d) => d.args?.data?.type?.startsWith('touch')).length,
    forcedLayouts: layouts.length,
    forcedStyles: styles.length,
    scriptMs: durMs(outer) - durMs(layouts) - durMs(styles),
    styleMs: durMs(styles),
    layoutMs: durMs(layouts),
  };
}

export function handlerWork(events: readonly TraceEvent[]): HandlerWork {
  const complete = events.filter((e) => e.ph === 'X');
  const dispatches = complete.filter((e) => e.name === 'EventDispatch') as Dispatch[];
  const work = complete.filter((e) => e.name === LAYOUT || e.name === STYLE);
  return { presses: forcedWork(dispatches, work, PRESS_TYPES), moves: forcedWork(dispatches, work, MOVE_TYPES) };
}
