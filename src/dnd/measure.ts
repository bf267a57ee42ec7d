// Every layout read of the layer goes through here, so it is plain when layout is read.
import type { Rect } from './geometry';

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

/** An element's laid-out box, shifted by a scroll offset (0, 0 gives viewport coordinates); null when it has none (not rendered). */
export function pageBox(element: Element, scrollX: number, scrollY: number): Rect | null {
  const r = element.getBoundingClientRect();
  if (r.width === 0 && r.height === 0 && r.left === 0 && r.top === 0 && element.getClientRects().length === 0) return null;
  return { left: r.left + scrollX, top: r.top + scrollY, right: r.right + scrollX, bottom: r.bottom + scrollY };
}

/** A container that hides what overflows it, on one axis or both. */
interface Clipper {
  readonly element: Element;
  readonly x: boolean;
  readonly y: boolean;
}

/** Where an element stands in the tree: facts that hold for a whole drag. */
export interface Placement {
  readonly depth: number;
  /** It or an ancestor is fixed: its box moves with the viewport. */
  readonly fixed: boolean;
  /** The enclosing containers that hide overflow. */
  readonly clippers: readonly Clipper[];
}

interface Node extends Placement {
  /** What this element's own children are clipped by. */
  readonly inner: readonly Clipper[];
}

const ROOT: Node = { depth: -1, fixed: false, clippers: [], inner: [] };
const hides = (overflow: string): boolean => overflow !== 'visible';

/**
 * Reads placements once per drag (computed styles of the ancestors, shared
 * between targets) and boxes once per measurement pass.
 */
export class LayoutReader {
  private readonly nodes = new Map<Element, Node>();
  private readonly depths = new Map<Element, number>();

  placement(element: Element): Placement {
    return this.node(element);
  }

  /** The element's number of ancestors, without a style read. */
  depth(element: Element): number {
    const known = this.depths.get(element) ?? this.nodes.get(element)?.depth;
    if (known !== undefined) return known;
    const depth = element.parentElement ? this.depth(element.parentElement) + 1 : 0;
    this.depths.set(element, depth);
    return depth;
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
      depth: parent.depth + 1,
      fixed: parent.fixed || style.position === 'fixed',
      clippers: parent.inner,
      inner: x || y ? [...parent.inner, { element, x, y }] : parent.inner,
    };
    this.nodes.set(element, node);
    return node;
  }
}

/** The boxes of one measurement pass; a clipping container shared by many targets is read once. */
export class MeasurePass {
  private readonly clipBoxes = new Map<Element, Rect>();

  constructor(readonly viewport: Viewport) {}

  box(element: Element): Rect | null {
    return pageBox(element, this.viewport.scrollX, this.viewport.scrollY);
  }

  clips(placement: Placement): Rect[] {
    return placement.clippers.map((c) => {
      let clip = this.clipBoxes.get(c.element);
      if (!clip) {
        const b = this.box(c.element) ?? { left: 0, top: 0, right: 0, bottom: 0 };
        clip = {
          left: c.x ? b.left : -Infinity,
          right: c.x ? b.right : Infinity,
          top: c.y ? b.top : -Infinity,
          bottom: c.y ? b.bottom : Infinity,
        };
        this.clipBoxes.set(c.element, clip);
      }
      return clip;
    });
  }
}
