import type { IndexedPanel } from '../widgets';
import { shift, type Rect } from './geometry';
import { pageBox, readViewport, type Viewport } from './measure';
import type { DragSession } from './session';

/** The children's boxes of a panel, and whether its first child runs right to left. */
export interface ChildLayout {
  readonly boxes: readonly Rect[];
  readonly rtl: boolean;
}

/**
 * Caches the boxes of a panel's children for the insert index. They are read
 * again only when the panel's children changed (the marker moved, a refill),
 * or the drag measured its targets again; between those, moves read no layout.
 */
export class ChildBoxes {
  private slots: Element[] = [];
  private boxes: Rect[] = [];
  /** Boxes that move with the viewport: all of a fixed panel's, and a hidden child's empty box at the viewport's corner. */
  private anchored: boolean[] = [];
  private rtl = false;
  private viewport: Viewport | null = null;
  private session: DragSession | null = null;
  private generation = -1;

  read(panel: IndexedPanel, session: DragSession): ChildLayout {
    if (!this.fresh(panel, session)) this.measure(panel, session);
    const dx = session.scrollX - this.viewport!.scrollX;
    const dy = session.scrollY - this.viewport!.scrollY;
    if (dx === 0 && dy === 0) return { boxes: this.boxes, rtl: this.rtl };
    return { boxes: this.boxes.map((b, i) => (this.anchored[i] ? shift(b, dx, dy) : b)), rtl: this.rtl };
  }

  forget(): void {
    this.session = null;
    this.slots = [];
    this.boxes = [];
    this.anchored = [];
  }

  private fresh(panel: IndexedPanel, session: DragSession): boolean {
    if (this.session !== session || this.generation !== session.generation) return false;
    const live = panel.element.children;
    if (live.length !== this.slots.length) return false;
    for (let i = 0; i < live.length; i++) if (live[i] !== this.slots[i]) return false;
    return true;
  }

  private measure(panel: IndexedPanel, session: DragSession): void {
    const viewport = readViewport();
    const fixedPanel = session.layout.placement(panel.element).fixed;
    const slots = Array.from(panel.element.children);
    this.boxes = [];
    this.anchored = [];
    slots.forEach((slot, i) => {
      const element = panel.getWidget(i)?.element ?? slot;
      const box = pageBox(element, viewport);
      const corner = { left: viewport.scrollX, top: viewport.scrollY, right: viewport.scrollX, bottom: viewport.scrollY };
      this.boxes.push(box ?? corner);
      this.anchored.push(fixedPanel || box === null);
    });
    const first = panel.getWidget(0)?.element;
    this.rtl = first ? getComputedStyle(first).direction === 'rtl' : false;
    this.slots = slots;
    this.viewport = viewport;
    this.session = session;
    this.generation = session.generation;
  }
}
