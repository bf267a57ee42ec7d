// Every layout read of the layer goes through here, so it is plain when layout is read.
import { NO_BOX, type Rect } from './geometry';

/** The page's scroll offset and the viewport's size at one moment. */
export interface Viewport {
  readonly scrollX: number;
  readonly scrollY: number;
  readonly width: number;
  readonly height: number;
}

export function readViewport(): Viewport {
  const root = document.documentElement;
  return { scrollX: window.scrollX, scrollY: window.scrollY, width: root.clientWidth, height: root.clientHeight };
}

/**
 * Whether an element with these edges of its bounding box (viewport
 * coordinates) is laid out: an element that is not rendered has an empty box
 * at the corner and no client rects.
 */
export const laidOut = (element: Element, left: number, top: number, right: number, bottom: number): boolean =>
  left !== 0 || top !== 0 || right !== 0 || bottom !== 0 || element.getClientRects().length !== 0;

/** An element's laid-out box, shifted by a scroll offset (0, 0 gives viewport coordinates); null when it has none (not rendered). */
export function pageBox(element: Element, scrollX: number, scrollY: number): Rect | null {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return laidOut(element, left, top, right, bottom) ? { left: left + scrollX, top: top + scrollY, right: right + scrollX, bottom: bottom + scrollY } : null;
}

/** A container that hides what overflows it, on one axis or both. */
interface Clipper {
  readonly element: Element;
  readonly x: boolean;
  readonly y: boolean;
}

/** Where an element stands in the tree: facts that hold for a whole drag. */
export interface Placement {
  /** It or an ancestor is fixed: its box moves with the viewport. */
  readonly fixed: boolean;
  /** The enclosing containers that hide overflow. */
  readonly clippers: readonly Clipper[];
}

interface Node extends Placement {
  /** What this element's own children are clipped by. */
  readonly inner: readonly Clipper[];
}

const ROOT: Node = { fixed: false, clippers: [], inner: [] };
const hides = (overflow: string): boolean => overflow !== 'visible';

/** Reads placements once per drag: computed styles of the ancestors, shared between targets. */
export class LayoutReader {
  private readonly nodes = new Map<Element, Node>();

  placement(element: Element): Placement {
    return this.node(element);
  }

  private node(element: Element): Node {
    const known = this.nodes.get(element);
    if (known) return known;
    const parent = element.parentElement ? this.node(element.parentElement) : ROOT;
    const style = getComputedStyle(element);
    // The root's and the body's overflow belongs to the viewport, which clips nothing here.
    const viewportOwned = element === document.documentElement || element === document.body;
    const x = !viewportOwned && hides(style.overflowX);
    const y = !viewportOwned && hides(style.overflowY);
    const node: Node = {
      fixed: parent.fixed || style.position === 'fixed',
      clippers: parent.inner,
      inner: x || y ? [...parent.inner, { element, x, y }] : parent.inner,
    };
    this.nodes.set(element, node);
    return node;
  }
}

/** The boxes of the placement's clipping containers, shifted by a scroll offset; an axis that one does not clip runs to ±Infinity. */
export function clipBoxes(placement: Placement, scrollX: number, scrollY: number): Rect[] {
  return placement.clippers.map((c) => {
    const b = pageBox(c.element, scrollX, scrollY) ?? NO_BOX;
    return {
      left: c.x ? b.left : -Infinity,
      right: c.x ? b.right : Infinity,
      top: c.y ? b.top : -Infinity,
      bottom: c.y ? b.bottom : Infinity,
    };
  });
}
