// Times the page's handling of each touch press and move inside the page.
// Chromium dispatches one touch input as its pointer event, then its touch
// event, in one task. The start is a capture listener on the window added
// before any of the page's (the first listener of the first event). The end
// is a bubble listener on the window added during that dispatch, so it comes
// after every listener the page has for the event: the touch event's, or the
// pointer event's when no touch event follows (Chromium holds touch moves
// back within the touch slop, and a page may stop the touch event's way up).

export interface InputTimes {
  readonly presses: number[];
  readonly moves: number[];
  /** Inputs timed to their pointer event's end, as no touch event reached the window. */
  readonly pointerOnly: number;
}

type Kind = 'presses' | 'moves';

interface Pending {
  readonly kind: Kind;
  readonly start: number;
  pointerEnd: number | null;
}

const CAPTURE = { capture: true, passive: true } as const;
const LAST = { once: true, passive: true } as const;

export class InputTimer {
  private pending: Pending | null = null;
  private times = { presses: [] as number[], moves: [] as number[], pointerOnly: 0 };

  constructor() {
    this.watch('presses', 'pointerdown', 'touchstart');
    this.watch('moves', 'pointermove', 'touchmove');
  }

  /** The times since the last call. */
  take(): InputTimes {
    this.settle();
    const times = this.times;
    this.times = { presses: [], moves: [], pointerOnly: 0 };
    return times;
  }

  /** Records an input that saw no touch event, to its pointer event's end. */
  private settle(): void {
    const p = this.pending;
    if (p?.pointerEnd != null) {
      this.times[p.kind].push(p.pointerEnd - p.start);
      this.times.pointerOnly++;
    }
    this.pending = null;
  }

  private watch(kind: Kind, pointerType: string, touchType: string): void {
    window.addEventListener(pointerType, (e) => {
      if ((e as PointerEvent).pointerType !== 'touch') return;
      this.settle();
      const pending: Pending = { kind, start: performance.now(), pointerEnd: null };
      this.pending = pending;
      window.addEventListener(pointerType, () => {
        pending.pointerEnd = performance.now();
      }, LAST);
    }, CAPTURE);
    window.addEventListener(touchType, () => {
      if (this.pending?.kind !== kind) {
        this.settle();
        this.pending = { kind, start: performance.now(), pointerEnd: null };
      }
      const pending = this.pending;
      this.pending = null;
      window.addEventListener(touchType, () => {
        this.times[kind].push(performance.now() - pending.start);
      }, LAST);
    }, CAPTURE);
  }
}
