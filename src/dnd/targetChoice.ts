import { holds, intersect, overlaps, shift, type Rect } from './geometry';

/** A registered target as measured at one moment. */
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

/** A target that can take the pointer: its box cut to its clipping containers. */
export interface Candidate<T> {
  readonly target: T;
  readonly box: Rect;
  readonly fixed: boolean;
}

function visibleBox(m: MeasuredTarget<unknown>): Rect | null {
  let box = m.box;
  for (const clip of m.clips) {
    if (!box) break;
    box = intersect(box, clip);
  }
  return box;
}

/**
 * The targets that can be chosen, in choice order: those whose clipped box
 * overlaps the body's box (or that lie over the page) and that are not inside
 * the dragged word; shallower first, registration order (the input order)
 * among equal depths; the targets over the page after all others, so that
 * they win where they hold the pointer.
 */
export function orderCandidates<T>(targets: readonly MeasuredTarget<T>[], body: Rect): Candidate<T>[] {
  const kept: Array<Candidate<T> & { depth: number; over: number }> = [];
  for (const m of targets) {
    if (m.insideDragged) continue;
    const box = visibleBox(m);
    if (!box || !(m.overPage || overlaps(box, body))) continue;
    kept.push({ target: m.target, box, fixed: m.fixed, depth: m.depth, over: m.overPage ? 1 : 0 });
  }
  // Array sort is stable, so registration order holds among equal depths.
  kept.sort((a, b) => a.over - b.over || a.depth - b.depth);
  return kept.map(({ target, box, fixed }) => ({ target, box, fixed }));
}

/**
 * The last candidate whose box holds the pointer (edges included), or null.
 * (scrolledX, scrolledY) is how far the page has scrolled since the boxes
 * were measured: fixed boxes have moved that far in page coordinates.
 */
export function pickTarget<T>(ordered: readonly Candidate<T>[], x: number, y: number, scrolledX = 0, scrolledY = 0): T | null {
  const moved = scrolledX !== 0 || scrolledY !== 0;
  for (let i = ordered.length - 1; i >= 0; i--) {
    const c = ordered[i]!;
    const box = moved && c.fixed ? shift(c.box, scrolledX, scrolledY) : c.box;
    if (holds(box, x, y)) return c.target;
  }
  return null;
}
