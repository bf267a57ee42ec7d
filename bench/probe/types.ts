// What the in-page probe and the bench in node exchange.

export interface ProbeConfig {
  /** The page's final message ("androidurl://Finished", "androidurl://OffsetHeight"), compared case-insensitively. */
  readonly finalMessage: string;
  /** The page's script file name, to find its load in the resource timing. */
  readonly scriptFile: string;
  /** Count layout reads and watch input listeners (drag runs only: it costs a little on every read). */
  readonly instrumentDrag: boolean;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type InputKind = 'mouse' | 'touch';

export interface BuildTiming {
  /** performance.now() when the page's script started: after its start mark and after its bytes arrived. */
  readonly start: number;
  /** performance.now() at the final message; null when it never came. */
  readonly final: number | null;
  /** Whether the timer runs at full resolution (cross-origin isolated). */
  readonly isolated: boolean;
}

export interface MoveRun {
  /** Time of each move's synchronous dispatch, in ms. */
  readonly durations: number[];
  /** The event types dispatched for one move, in order. */
  readonly dispatched: string[];
  /** How the moves were aimed: at the capturing element, at the pressed element, or at the element under the point. */
  readonly aimedAt: string;
  /** Wall time of the whole run, in ms. */
  readonly wallMs: number;
}

export interface ReadSummary {
  /** getBoundingClientRect / getClientRects calls. */
  readonly boxReads: number;
  /** Measurement passes: runs of box reads within one handler. */
  readonly passes: number;
  /** The moves (by index) in which the page read boxes. */
  readonly measuringMoves: number[];
  /** Passes in move handlers that came less than 100 ms after the one before. */
  readonly earlyPasses: number;
  /** Passes outside the press and move handlers (timers, frames). */
  readonly passesElsewhere: number;
  /** Other geometry reads (offset*, client*, scroll*, elementFromPoint) in move handlers that made no measurement pass. */
  readonly otherReadsBetween: number;
}
