import { holds, intersect, overlaps, shift, type Rect } from './geometry';

/**
 * The registered targets of one drag (the boundary's aside) as the target
 * choice sees them, by registration index. Boxes and whether a target counts
 * come from the last measurement; depth, fixedness and the visible box take
 * reads of the tree or of styles, so they are asked for only for a target
 * whose laid-out box may hold the pointer.
 */
export interface Areas {
  readonly count: number;
  /** Four numbers per target: the left, top, right and bottom of its laid-out box, in page coordinates. */
  readonly boxes: ArrayLike<number>;
  /** 1 for a target that may take the pointer: it is laid out, and its box counts (see counts). */
  readonly live: ArrayLike<number>;
  /**
   * 1 for a target drawn over the page (a bar fixed or placed above the
   * content): it counts wherever it lies, also outside the body's box, and
   * wins over every other target where it holds the pointer.
   */
  readonly over: ArrayLike<number>;
  /** Number of ancestors in the element tree. */
  depth(index: number): number;
  /** It moves with the viewport (fixed position), not with the page. */
  fixed(index: number): boolean;
  /** Its box cut to its clipping containers (see visibleBox); null also for the dragged word and what lies inside it. */
  visible(index: number): Rect | null;
}

/** Whether a laid-out box, by its edges, may take the pointer: it lies over the page, or it meets the body's box (touching counts). */
export const counts = (left: number, top: number, right: number, bottom: number, over: boolean, body: Rect): boolean =>
  over || (left <= body.right && body.left <= right && top <= body.bottom && body.top <= bottom);

/**
 * A box cut to the boxes of the enclosing containers that hide overflow (an
 * unclipped axis runs to ±Infinity); null when nothing of it is left, or
 * what is left misses the body's box (unless it lies over the page).
 */
export function visibleBox(box: Rect, clips: readonly Rect[], over: boolean, body: Rect): Rect | null {
  let visible: Rect | null = box;
  for (const clip of clips) {
    visible = intersect(visible, clip);
    if (!visible) return null;
  }
  return over || overlaps(visible, body) ? visible : null;
}

/**
 * The chosen target's index, or -1 for none: among the live targets whose
 * visible box holds the pointer (edges included), the one drawn over the
 * page, then the deepest, then the one registered last. (scrolledX,
 * scrolledY) is how far the page has scrolled since the boxes were measured:
 * fixed boxes have moved that far in page coordinates.
 */
export function pickTarget(areas: Areas, x: number, y: number, scrolledX = 0, scrolledY = 0): number {
  const { boxes, live, over } = areas;
  const moved = scrolledX !== 0 || scrolledY !== 0;
  let best = -1;
  let bestOver = 0;
  let bestDepth = 0;
  // From the last registered down: a later one at the same rank keeps the choice.
  for (let i = areas.count - 1; i >= 0; i--) {
    if (!live[i]) continue;
    const left = boxes[4 * i]!;
    const top = boxes[4 * i + 1]!;
    const right = boxes[4 * i + 2]!;
    const bottom = boxes[4 * i + 3]!;
    // The laid-out box, where it stands fixed or not, holds the visible one: a miss there needs no more reads.
    const here = x >= left && x <= right && y >= top && y <= bottom;
    if (!here && !(moved && x >= left + scrolledX && x <= right + scrolledX && y >= top + scrolledY && y <= bottom + scrolledY)) continue;
    const rank = over[i]!;
    if (best >= 0 && (rank < bestOver || (rank === bestOver && areas.depth(i) <= bestDepth))) continue;
    const visible = areas.visible(i);
    if (!visible || !holds(moved && areas.fixed(i) ? shift(visible, scrolledX, scrolledY) : visible, x, y)) continue;
    best = i;
    bestOver = rank;
    bestDepth = areas.depth(i);
  }
  return best;
}
