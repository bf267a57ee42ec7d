import { holds, intersect, overlaps, shift, type Rect } from './geometry';

/**
 * The registered targets of one drag (the boundary's aside) as the target
 * choice sees them, by registration index: their boxes as the last
 * measurement read them, in the viewport of that moment. Depth, fixedness
 * and the visible box take reads of the tree, of styles or of layout, so
 * they are asked for only for a target whose box may hold the pointer.
 */
export interface Areas {
  readonly count: number;
  /** The laid-out boxes, in viewport coordinates of the measurement (a target with none has an empty box at the corner). */
  readonly boxes: ArrayLike<Rect>;
  /** The page's scroll offset at the measurement: a box plus it gives page coordinates. */
  readonly scrollX: number;
  readonly scrollY: number;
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
  /**
   * Its box in page coordinates cut to its clipping containers (see
   * visibleBox); null also for a target that is not laid out, and for the
   * dragged word and what lies inside it.
   */
  visible(index: number): Rect | null;
}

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
 * The chosen target's index, or -1 for none: among the targets whose visible
 * box holds the pointer (page coordinates, edges included), the one drawn
 * over the page, then the deepest, then the one registered last.
 * (scrolledX, scrolledY) is how far the page has scrolled since the boxes
 * were measured: fixed boxes have moved that far in page coordinates.
 */
export function pickTarget(areas: Areas, x: number, y: number, scrolledX = 0, scrolledY = 0): number {
  const { boxes, over } = areas;
  const moved = scrolledX !== 0 || scrolledY !== 0;
  // The pointer in the viewport of the measurement, and where a fixed box now under it stood then.
  const vx = x - areas.scrollX;
  const vy = y - areas.scrollY;
  let best = -1;
  let bestOver = 0;
  let bestDepth = 0;
  // From the last registered down: a later one at the same rank keeps the choice.
  for (let i = areas.count - 1; i >= 0; i--) {
    const box = boxes[i]!;
    // The laid-out box, where it stands fixed or not, holds the visible one: a miss there needs no more reads.
    if (!holds(box, vx, vy) && !(moved && holds(box, vx - scrolledX, vy - scrolledY))) continue;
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
