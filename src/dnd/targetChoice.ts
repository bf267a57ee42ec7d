import { holds, intersect, overlaps, shift, type Rect } from './geometry';

/**
 * A registered target as measured at one moment. Its clips and whether it
 * is fixed take style reads: they are read only for a target whose box
 * could hold the pointer (the caller may give them as getters).
 */
export interface MeasuredTarget<T> {
  readonly target: T;
  /** Number of ancestors in the element tree. */
  readonly depth: number;
  /** Its laid-out box; null when it has none (not rendered). */
  readonly box: Rect | null;
  /** Boxes of the enclosing containers that hide overflow (an unclipped axis runs to ±Infinity). */
  readonly clips: readonly Rect[];
  /** It is the dragged word or lies inside it. */
  readonly insideDragged: boolean;
  /** It moves with the viewport (fixed position), not with the page. */
  readonly fixed: boolean;
  /**
   * It is drawn over the page (a bar fixed or placed above the content): it
   * counts wherever it lies, also outside the body's box, and wins over every
   * other target where it holds the pointer.
   */
  readonly overPage?: boolean;
}

/** A target that may take the pointer: one with a box that meets the body's (or that lies over the page). */
export class Candidate<T> {
  readonly target: T;
  /** The box as laid out, before the cut to its clips: the visible box lies inside it. */
  readonly box: Rect;
  private visible: Rect | null | undefined;

  constructor(
    private readonly measured: MeasuredTarget<T>,
    box: Rect,
    private readonly body: Rect,
  ) {
    this.target = measured.target;
    this.box = box;
  }

  get fixed(): boolean {
    return this.measured.fixed;
  }

  /** Its box cut to its clipping containers; null when nothing of it is left, or what is left misses the body. */
  visibleBox(): Rect | null {
    if (this.visible === undefined) {
      let box: Rect | null = this.box;
      for (const clip of this.measured.clips) {
        if (!box) break;
        box = intersect(box, clip);
      }
      this.visible = box && (this.measured.overPage || overlaps(box, this.body)) ? box : null;
    }
    return this.visible;
  }
}

/**
 * The targets that can be chosen, in choice order: those whose box overlaps
 * the body's box (or that lie over the page) and that are not inside the
 * dragged word; shallower first, registration order (the input order) among
 * equal depths; the targets over the page after all others, so that they win
 * where they hold the pointer. Whether what is left of a box after its clips
 * still meets the body is settled when the box is first needed.
 */
export function orderCandidates<T>(targets: readonly MeasuredTarget<T>[], body: Rect): Candidate<T>[] {
  const kept: Array<{ candidate: Candidate<T>; depth: number; over: number }> = [];
  for (const m of targets) {
    const box = m.box;
    if (m.insideDragged || !box || !(m.overPage || overlaps(box, body))) continue;
    kept.push({ candidate: new Candidate(m, box, body), depth: m.depth, over: m.overPage ? 1 : 0 });
  }
  // Array sort is stable, so registration order holds among equal depths.
  kept.sort((a, b) => a.over - b.over || a.depth - b.depth);
  return kept.map((k) => k.candidate);
}

/**
 * The last candidate whose visible box holds the pointer (edges included),
 * or null. (scrolledX, scrolledY) is how far the page has scrolled since the
 * boxes were measured: fixed boxes have moved that far in page coordinates.
 */
export function pickTarget<T>(ordered: readonly Candidate<T>[], x: number, y: number, scrolledX = 0, scrolledY = 0): T | null {
  const moved = scrolledX !== 0 || scrolledY !== 0;
  for (let i = ordered.length - 1; i >= 0; i--) {
    const c = ordered[i]!;
    // The laid-out box, where it stands fixed or not, holds the visible one: a miss there needs no more reads.
    if (!holds(c.box, x, y) && !(moved && holds(shift(c.box, scrolledX, scrolledY), x, y))) continue;
    const visible = c.visibleBox();
    if (!visible) continue;
    if (holds(moved && c.fixed ? shift(visible, scrolledX, scrolledY) : visible, x, y)) return c.target;
  }
  return null;
}
