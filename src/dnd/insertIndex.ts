import { height, width, type Rect } from './geometry';

/** The children's boxes by index, so that a bisection reads only the few it looks at. */
export interface BoxList {
  readonly length: number;
  box(index: number): Rect;
}

export const boxList = (boxes: readonly Rect[]): BoxList => ({ length: boxes.length, box: (i) => boxes[i]! });

/** Whether the pointer counts as after a child's box, so the word would go behind it. */
type AfterTest = (box: Rect, x: number, y: number, rtl: boolean) => boolean;

/**
 * Bisects the children's boxes (in order) for the index at which a word
 * dropped at (x, y) would go. On a right-to-left first child, a box left of
 * the pointer lies after it and one right of it before.
 */
function bisect(boxes: BoxList, x: number, y: number, rtl: boolean, after: AfterTest): number {
  const n = boxes.length;
  if (n === 0) return 0;
  let low = 0;
  let high = n;
  for (;;) {
    const mid = Math.floor((low + high) / 2);
    const box = boxes.box(mid);
    if (mid === low) return mid === 0 ? (after(box, x, y, rtl) ? high : 0) : high;
    if (box.bottom < y) low = mid;
    else if (box.top > y) high = mid;
    else if (box.right < x || box.left > x) {
      // Left of the pointer means before it, unless the children run right to left.
      if (box.right < x !== rtl) low = mid;
      else high = mid;
    } else return after(box, x, y, rtl) ? mid + 1 : mid;
  }
}

/** Past the box's centre in reading order. */
const pastCentre: AfterTest = (box, x, y, rtl) => {
  const w = width(box);
  const h = height(box);
  const dx = (x - (box.left + Math.floor(w / 2))) / w;
  const dy = (y - (box.top + Math.floor(h / 2))) / h;
  return rtl ? dx - dy < 0 : dx + dy > 0;
};

/** Below the box's middle. */
const belowMiddle: AfterTest = (box, _x, y) => y > box.top + Math.floor(height(box) / 2);

/** Insert index in a flow panel: words flow in lines, so "after" is past the centre in reading order. */
export function flowInsertIndex(boxes: BoxList, x: number, y: number, rtl = false): number {
  return bisect(boxes, x, y, rtl, pastCentre);
}

/** Insert index in a vertical stack: "after" is below the middle. */
export function stackInsertIndex(boxes: BoxList, x: number, y: number, rtl = false): number {
  return bisect(boxes, x, y, rtl, belowMiddle);
}

/**
 * A marker at `markerIndex` already marks insert index k when it is child k
 * or stands directly before it; moving it then would only make it flicker.
 */
export function markerStays(markerIndex: number, k: number): boolean {
  return markerIndex >= 0 && (markerIndex === k || markerIndex === k - 1);
}
