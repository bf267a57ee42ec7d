import type { Rect } from './geometry';
import { clipBoxes, laidOut, pageBox, readViewport } from './measure';
import type { DragSession } from './session';
import { counts, visibleBox, type Areas } from './targetChoice';

const NO_BOX: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The areas of the registered targets (the boundary's aside), in
 * registration order, as the target choice reads them. A measurement
 * refreshes every box in place, four numbers each, and allocates nothing per
 * area. What holds for a whole drag (depth, fixedness, clipping containers,
 * lying inside the dragged word) is worked out once per drag, and only for
 * an area whose box may hold the pointer.
 */
export class MeasuredAreas implements Areas {
  count = 0;
  readonly boxes: number[] = [];
  readonly live: number[] = [];
  readonly over: number[] = [];
  private readonly elements: Element[] = [];
  /** Per area, its depth once known in this drag; -1 before. */
  private readonly depths: number[] = [];
  /** Per area, the measurement (the session's generation) that its cached visible box belongs to; -1 for none. */
  private readonly visibleOf: number[] = [];
  private readonly visibles: Array<Rect | null> = [];
  private session: DragSession | null = null;

  /** Adds an area behind every area added before. */
  add(element: Element, over: boolean): void {
    this.count = this.elements.push(element);
    this.over.push(over ? 1 : 0);
    this.boxes.push(0, 0, 0, 0);
    this.live.push(0);
    this.depths.push(-1);
    this.visibleOf.push(-1);
    this.visibles.push(null);
  }

  /** Starts a drag: nothing is measured, nor known of the tree. */
  begin(session: DragSession): void {
    this.live.fill(0);
    this.depths.fill(-1);
    this.visibleOf.fill(-1);
    this.session = session;
  }

  /** Measures the body's box and every area's, at the scroll offset now; reads layout only. */
  measure(body: Element): void {
    const session = this.session!;
    const view = readViewport();
    session.measured = view;
    session.body = pageBox(body, view.scrollX, view.scrollY) ?? NO_BOX;
    for (let i = 0; i < this.count; i++) this.read(i, view.scrollX, view.scrollY);
    session.measuredAt = performance.now();
    session.generation++;
  }

  /**
   * Measures one area again, in the coordinates of the last measurement: a
   * fixed area's as at that scroll offset, any other's as now.
   */
  measureAgain(index: number): void {
    const session = this.session!;
    const scroll = this.fixed(index) ? session.measured : session;
    this.read(index, scroll.scrollX, scroll.scrollY);
    this.visibleOf[index] = -1;
  }

  depth(index: number): number {
    let depth = this.depths[index]!;
    if (depth < 0) {
      depth = 0;
      for (let e = this.elements[index]!.parentElement; e; e = e.parentElement) depth++;
      this.depths[index] = depth;
    }
    return depth;
  }

  fixed(index: number): boolean {
    return this.session!.layout.placement(this.elements[index]!).fixed;
  }

  visible(index: number): Rect | null {
    const session = this.session!;
    if (this.visibleOf[index] !== session.generation) {
      this.visibles[index] = this.cut(index, session);
      this.visibleOf[index] = session.generation;
    }
    return this.visibles[index]!;
  }

  /** Reads one area's box into place, shifted by the scroll offset into page coordinates. */
  private read(index: number, scrollX: number, scrollY: number): void {
    const element = this.elements[index]!;
    const { left, top, right, bottom } = element.getBoundingClientRect();
    const at = 4 * index;
    const boxes = this.boxes;
    boxes[at] = left + scrollX;
    boxes[at + 1] = top + scrollY;
    boxes[at + 2] = right + scrollX;
    boxes[at + 3] = bottom + scrollY;
    const live = laidOut(element, left, top, right, bottom) && counts(boxes[at]!, boxes[at + 1]!, boxes[at + 2]!, boxes[at + 3]!, this.over[index] === 1, this.session!.body);
    this.live[index] = live ? 1 : 0;
  }

  /** The area's box cut to its clipping containers; null inside the dragged word. */
  private cut(index: number, session: DragSession): Rect | null {
    const element = this.elements[index]!;
    const word = session.word.element;
    // A word without child elements holds no area but its own: no tree walk for it.
    if (element === word || (word.firstElementChild !== null && word.contains(element))) return null;
    const placement = session.layout.placement(element);
    const at = 4 * index;
    const b = this.boxes;
    const box = { left: b[at]!, top: b[at + 1]!, right: b[at + 2]!, bottom: b[at + 3]! };
    const scroll = placement.fixed ? session.measured : session;
    return visibleBox(box, clipBoxes(placement, scroll.scrollX, scroll.scrollY), this.over[index] === 1, session.body);
  }
}
