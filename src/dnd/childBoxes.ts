import type { IndexedPanel } from '../widgets';
import { shift, type Rect } from './geometry';
import type { BoxList } from './insertIndex';
import { pageBox } from './measure';
import type { DragSession } from './session';

/** The children's boxes of a panel, and whether its first child runs right to left. */
export interface ChildLayout {
  readonly boxes: BoxList;
  readonly rtl: boolean;
}

/**
 * Caches the boxes of a panel's children for the insert index. A box is read
 * when the bisection first asks for it, so a pool of many chips costs a few
 * reads, not one per chip. The cache holds until the panel's children change
 * (the marker moved, a refill) or the drag measures its targets again;
 * between those, moves read no layout.
 */
export class ChildBoxes {
  private slots: Element[] = [];
  /** Page coordinates, except for boxes that move with the viewport (all of a fixed panel's, and a hidden child's empty box at its corner), kept in viewport coordinates. */
  private boxes: Array<Rect | undefined> = [];
  private anchored: boolean[] = [];
  private fixedPanel = false;
  private rtl = false;
  private panel: IndexedPanel | null = null;
  private session: DragSession | null = null;
  private generation = -1;

  read(panel: IndexedPanel, session: DragSession): ChildLayout {
    if (!this.fresh(panel, session)) this.reset(panel, session);
    return {
      boxes: { length: this.slots.length, box: (i) => this.box(i, session) },
      rtl: this.rtl,
    };
  }

  forget(): void {
    this.session = null;
    this.panel = null;
    this.slots = [];
    this.boxes = [];
    this.anchored = [];
  }

  private fresh(panel: IndexedPanel, session: DragSession): boolean {
    if (this.panel !== panel || this.session !== session || this.generation !== session.generation) return false;
    const live = panel.element.children;
    if (live.length !== this.slots.length) return false;
    for (let i = 0; i < live.length; i++) if (live[i] !== this.slots[i]) return false;
    return true;
  }

  private reset(panel: IndexedPanel, session: DragSession): void {
    this.slots = Array.from(panel.element.children);
    this.boxes = [];
    this.anchored = [];
    this.fixedPanel = session.layout.placement(panel.element).fixed;
    const first = panel.getWidget(0)?.element;
    this.rtl = first ? getComputedStyle(first).direction === 'rtl' : false;
    this.panel = panel;
    this.session = session;
    this.generation = session.generation;
  }

  /** Child i's box in page coordinates as of now (the scroll offset is the latest input event's). */
  private box(i: number, session: DragSession): Rect {
    let box = this.boxes[i];
    if (!box) {
      const element = this.panel!.getWidget(i)?.element ?? this.slots[i]!;
      const seen = pageBox(element, 0, 0);
      this.anchored[i] = this.fixedPanel || seen === null;
      box = seen ?? { left: 0, top: 0, right: 0, bottom: 0 };
      if (!this.anchored[i]) box = shift(box, session.scrollX, session.scrollY);
      this.boxes[i] = box;
    }
    return this.anchored[i] ? shift(box, session.scrollX, session.scrollY) : box;
  }
}
