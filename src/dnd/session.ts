import type { Widget } from '../widgets';
import { NO_BOX, type Rect } from './geometry';
import { LayoutReader, type Viewport } from './measure';

/** A pointer position from an input event, in page and in viewport coordinates. */
export interface PointerPosition {
  readonly pageX: number;
  readonly pageY: number;
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * What the layer knows about the drag in progress beyond the drag context:
 * sizes and offsets read at its start, the last measurement, and the scroll
 * offset that the latest input event reported (so moves need no layout read).
 */
export class DragSession {
  readonly layout = new LayoutReader();
  /** The word's laid-out size and the point of it that was grabbed, read at the drag start. */
  wordWidth = 0;
  wordHeight = 0;
  grabX = 0;
  grabY = 0;
  /** The last measurement pass: its viewport, the body's box, and a count that tells caches it happened. */
  measured: Viewport = { scrollX: 0, scrollY: 0, width: 0, height: 0 };
  body: Rect = NO_BOX;
  generation = 0;
  measuredAt = 0;
  /** Moves handled so far, the press's own included. */
  moves = 0;
  /** The scroll offset now, from the latest input event. */
  scrollX = 0;
  scrollY = 0;

  constructor(readonly word: Widget) {}

  /** How far the page has scrolled since the last measurement. */
  scrolledX(): number {
    return this.scrollX - this.measured.scrollX;
  }

  scrolledY(): number {
    return this.scrollY - this.measured.scrollY;
  }

  follow(position: PointerPosition): void {
    this.scrollX = position.pageX - position.clientX;
    this.scrollY = position.pageY - position.clientY;
  }
}
