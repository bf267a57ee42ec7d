import { NO_BOX, shift, type Rect } from './geometry';
import { clipBoxes, laidOut, pageBox, readViewport } from './measure';
import type { DragSession } from './session';
import { visibleBox, type Areas } from './targetChoice';

/**
 * The areas of the registered targets (the boundary's aside), in
 * registration order, as the target choice reads them. A measurement reads
 * one box per area, as the browser gives it, and nothing else. What holds
 * for a whole drag (depth, fixedness, clipping containers, lying inside the
 * dragged word) is worked out once per drag, and only for an area whose box
 * may hold the pointer.
 */
export class MeasuredAreas implements Areas {
  count = 0;
  /** Viewport coordinates of the last measurement. */
  readonly boxes: Rect[] = [];
  scrollX = 0;
  scrollY = 0;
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
    this.boxes.push(NO_BOX);
    this.depths.push(-1);
    this.visibleOf.push(-1);
    this.visibles.push(null);
  }

  /** Starts a drag: nothing is measured, nor known of the tree. */
  begin(session: DragSession): void {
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
    this.scrollX = view.scrollX;
    this.scrollY = view.scrollY;
    const { elements, boxes } = this;
    for (let i = 0; i < this.count; i++) boxes[i] = elements[i]!.getBoundingClientRect();
    session.measuredAt = performance.now();
    session.generation++;
  }

  /**
   * Measures one area again, in the viewport of the last measurement: a
   * fixed area's box stands there as it stands now, any other's shifted by
   * the scroll since (an empty box of one not laid out stays at the corner).
   */
  measureAgain(index: number): void {
    const session = this.session!;
    const element = this.elements[index]!;
    const fixed = this.fixed(index);
    const box = element.getBoundingClientRect();
    const dx = session.scrolledX();
    const dy = session.scrolledY();
    const stays = fixed || (dx === 0 && dy === 0) || !laidOut(element, box.left, box.top, box.right, box.bottom);
    this.boxes[index] = stays ? box : shift(box, dx, dy);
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

  /** The area's box in page coordinates cut to its clipping containers; null when not laid out, and inside the dragged word. */
  private cut(index: number, session: DragSession): Rect | null {
    const element = this.elements[index]!;
    const word = session.word.element;
    // A word without child elements holds no area but its own: no tree walk for it.
    if (element === word || (word.firstElementChild !== null && word.contains(element))) return null;
    const { left, top, right, bottom } = this.boxes[index]!;
    if (!laidOut(element, left, top, right, bottom)) return null;
    const placement = session.layout.placement(element);
    const box = shift({ left, top, right, bottom }, this.scrollX, this.scrollY);
    const scroll = placement.fixed ? session.measured : session;
    return visibleBox(box, clipBoxes(placement, scroll.scrollX, scroll.scrollY), this.over[index] === 1, session.body);
  }
}
