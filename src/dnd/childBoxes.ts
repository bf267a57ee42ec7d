import type { IndexedPanel } from '../widgets';
import { NO_BOX, shift, type Rect } from './geometry';
import type { BoxList } from './insertIndex';
import { pageBox } from './measure';
import type { DragSession } from './session';

/** The children's boxes of a panel, and whether its first child runs right to left. */
export interface ChildLayout {
  readonly boxes: BoxList;
  readonly rtl: boolean;
}

const CHILD_LIST = { childList: true } as const;

/**
 * Caches the boxes of a panel's children for the insert index. A box is read
 * when the bisection first asks for it, so a pool of many chips costs a few
 * reads, not one per chip. The cache holds until the panel's children change
 * in a way it was not told of (a refill, a lift, an enter after another
 * target's leave), as a mutation observer on the panel's child list hears,
 * or the drag measures its targets again; between those, moves read no
 * layout. The direction of the children is read once per drag.
 */
export class ChildBoxes {
  /** Page coordinates, except for boxes that move with the viewport (all of a fixed panel's, and a hidden child's empty box at its corner), kept in viewport coordinates. */
  private boxes: Array<Rect | undefined> = [];
  private anchored: boolean[] = [];
  /** Children without a box of their own (hidden): theirs stays at the corner, wherever they move. */
  private hidden: boolean[] = [];
  private fixedPanel = false;
  private rtl = false;
  private panel: IndexedPanel | null = null;
  private session: DragSession | null = null;
  private generation = -1;
  /** The drag whose direction `rtl` holds. */
  private directionOf: DragSession | null = null;
  /** Hears the panel's child list while the cache holds; the changes of an earlier task come through its callback. */
  private observer: MutationObserver | null = null;
  private changed = false;

  read(panel: IndexedPanel, session: DragSession): ChildLayout {
    if (!this.fresh(panel, session)) this.reset(panel, session);
    return {
      boxes: { length: panel.element.children.length, box: (i) => this.box(i, session) },
      rtl: this.rtl,
    };
  }

  forget(): void {
    this.observer?.disconnect();
    this.session = null;
    this.panel = null;
    this.boxes = [];
    this.anchored = [];
    this.hidden = [];
  }

  /**
   * The child at `from` (the marker) has just been moved to `to`, right after
   * a read. With `rowHeight`, the children stand in rows of a stack, so the
   * rows between have moved by the marker's row height: their boxes are
   * shifted, and only the marker's own box is read again. Without it the
   * cache starts afresh.
   */
  childMoved(panel: IndexedPanel, from: number, to: number, rowHeight: number | null): void {
    if (rowHeight === null || this.panel !== panel || from === to || to >= panel.element.children.length) {
      this.forget();
      return;
    }
    // This move is told of: what the observer heard of it is no news.
    this.observer?.takeRecords();
    const step = from < to ? 1 : -1;
    const dy = from < to ? -rowHeight : rowHeight;
    for (let i = from; i !== to; i += step) {
      const box = this.boxes[i + step];
      const hidden = this.hidden[i + step] ?? false;
      this.boxes[i] = box && !hidden ? shift(box, 0, dy) : box;
      this.anchored[i] = this.anchored[i + step] ?? false;
      this.hidden[i] = hidden;
    }
    // The marker's slot may be a new wrapper; its box is read when asked for.
    this.boxes[to] = undefined;
  }

  private fresh(panel: IndexedPanel, session: DragSession): boolean {
    if (this.panel !== panel || this.session !== session || this.generation !== session.generation) return false;
    return !this.changed && this.observer!.takeRecords().length === 0;
  }

  private reset(panel: IndexedPanel, session: DragSession): void {
    if (!this.observer) this.observer = new MutationObserver(() => (this.changed = true));
    this.observer.observe(panel.element, CHILD_LIST);
    this.observer.takeRecords();
    this.changed = false;
    this.boxes = [];
    this.anchored = [];
    this.hidden = [];
    this.fixedPanel = session.layout.placement(panel.element).fixed;
    if (this.directionOf !== session) {
      const first = panel.getWidget(0)?.element ?? panel.element;
      this.rtl = getComputedStyle(first).direction === 'rtl';
      this.directionOf = session;
    }
    this.panel = panel;
    this.session = session;
    this.generation = session.generation;
  }

  /** Child i's box in page coordinates as of now (the scroll offset is the latest input event's). */
  private box(i: number, session: DragSession): Rect {
    let box = this.boxes[i];
    if (!box) {
      const panel = this.panel!;
      const element = panel.getWidget(i)?.element ?? panel.element.children[i]!;
      const seen = pageBox(element, 0, 0);
      this.hidden[i] = seen === null;
      this.anchored[i] = this.fixedPanel || seen === null;
      box = seen ?? NO_BOX;
      if (!this.anchored[i]) box = shift(box, session.scrollX, session.scrollY);
      this.boxes[i] = box;
    }
    return this.anchored[i] ? shift(box, session.scrollX, session.scrollY) : box;
  }
}
