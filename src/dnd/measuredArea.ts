import type { Rect } from './geometry';
import { MeasurePass } from './measure';
import type { DragSession } from './session';
import type { MeasuredTarget } from './targetChoice';

/**
 * A target's area as one measurement pass read it. Its clips and whether it
 * is fixed take style reads, so they are read only when the target choice
 * first asks for them (for a target whose box may hold the pointer).
 */
export class MeasuredArea<T> implements MeasuredTarget<T> {
  constructor(
    readonly target: T,
    private readonly element: Element,
    private readonly session: DragSession,
    readonly depth: number,
    readonly box: Rect | null,
    readonly insideDragged: boolean,
    readonly overPage: boolean,
  ) {}

  get fixed(): boolean {
    return this.session.layout.placement(this.element).fixed;
  }

  /** In the coordinates of the last full measurement: a fixed box's as at that scroll offset, any other's as now. */
  get clips(): Rect[] {
    const session = this.session;
    const placement = session.layout.placement(this.element);
    const scroll = placement.fixed ? session.measured : { scrollX: session.scrollX, scrollY: session.scrollY };
    return new MeasurePass({ ...session.measured, ...scroll }).clips(placement);
  }
}
