/*
 * Pins down which child index a pointer position gives, using hand-made boxes instead of a page.
 * The flow cases follow reading order across lines, the stack cases go by upper and lower halves,
 * and both take a flag for right to left. The last group settles when a marker may stay put for a
 * computed index.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../../src/dnd/geometry';
import { boxList, flowInsertIndex as flowIndex, markerStays, stackInsertIndex as stackIndex } from '../../src/dnd/insertIndex';

const flowInsertIndex = (boxes: Rect[], x: number, y: number, rtl?: boolean) => flowIndex(boxList(boxes), x, y, rtl);
const stackInsertIndex = (boxes: Rect[], x: number, y: number, rtl?: boolean) => stackIndex(boxList(boxes), x, y, rtl);

const box = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });

describe('flow panel insert index', () => {
  // Chips 40×20 in two lines: A B C on the first, D on the second.
  const pool = [box(0, 0, 40, 20), box(44, 0, 84, 20), box(88, 0, 128, 20), box(0, 24, 40, 44)];

  // An index is the number of chips the pointer has passed, from 0 to 4 here. Sideways and
  // downward distance weigh together: (5, 19) is 15 of A's 20 half-width to the left but 9 of its
  // 10 half-height down, so it counts as past A.
  it.each([
    ['left half of A', 10, 10, 0],
    ['A centre exactly (not past it)', 20, 10, 0],
    ['right half of A', 30, 10, 1],
    ['lower left of A: past the centre in reading order', 5, 19, 1],
    ['upper right of B, short of its centre diagonal', 66, 1, 1],
    ['gap between A and B', 42, 10, 1],
    ['left half of C', 95, 10, 2],
    ['right of C, end of the first line', 200, 10, 3],
    ['right of D on the second line', 100, 30, 4],
    ['left half of D', 10, 34, 3],
    ['below every chip', 10, 100, 4],
  ])('%s', (_case, x, y, expected) => {
    expect(flowInsertIndex(pool, x, y)).toBe(expected);
  });

  it('gives 0 for an empty panel, and 0 or 1 around a single child', () => {
    expect(flowInsertIndex([], 5, 5)).toBe(0);
    expect(flowInsertIndex([box(0, 0, 40, 20)], 10, 10)).toBe(0);
    expect(flowInsertIndex([box(0, 0, 40, 20)], 300, 10)).toBe(1);
  });

  it('runs right to left when the first child does', () => {
    // A B C from the right: A at 88..128, B at 44..84, C at 0..40.
    const rtl = [box(88, 0, 128, 20), box(44, 0, 84, 20), box(0, 0, 40, 20)];
    expect(flowInsertIndex(rtl, 42, 10, true)).toBe(2); // between B and C
    expect(flowInsertIndex(rtl, 95, 10, true)).toBe(1); // left half of A lies after it
    expect(flowInsertIndex(rtl, 120, 10, true)).toBe(0);
    // The flag decides the direction, not the order of the boxes: read left to right, 42 lies
    // before the first box's centre at 108.
    expect(flowInsertIndex(rtl, 42, 10, false)).toBe(0);
  });
});

describe('vertical stack insert index', () => {
  // A blank holding its hidden placeholder (an empty box at the viewport's corner) and the words Melm and Flork.
  const hidden = box(0, 0, 0, 0);
  const melm = box(10, 100, 60, 120);
  const flork = box(10, 120, 60, 140);
  const blank = [hidden, melm, flork];

  // The hidden placeholder keeps its place as child 0, so Melm is 1, Flork 2 and the end 3. On
  // Melm's middle line, y = 110, a pointer beyond its right edge goes below it.
  it.each([
    ['upper half of Melm: above Melm', 30, 105, 1],
    ['middle line of Melm counts as upper', 30, 110, 1],
    ['lower half of Melm', 30, 115, 2],
    ['right of Melm on its line', 200, 110, 2],
    ['upper half of Flork', 30, 125, 2],
    ['lower half of Flork: at the end', 30, 135, 3],
    ['above both words: the hidden placeholder still lies above', 30, 50, 1],
    ['below everything', 30, 400, 3],
  ])('%s', (_case, x, y, expected) => {
    expect(stackInsertIndex(blank, x, y)).toBe(expected);
  });

  it('drops above or below a visible placeholder by the half the pointer is in', () => {
    const placeholder = [box(10, 100, 60, 120)];
    expect(stackInsertIndex(placeholder, 30, 105)).toBe(0);
    expect(stackInsertIndex(placeholder, 30, 115)).toBe(1);
    expect(stackInsertIndex([], 30, 115)).toBe(0);
  });

  it('swaps left and right when the first child runs right to left', () => {
    // The pointer left of Melm on its line.
    expect(stackInsertIndex(blank, 0, 110, true)).toBe(2);
    expect(stackInsertIndex(blank, 0, 110, false)).toBe(1);
  });
});

describe('marker placement', () => {
  // A marker at k or k - 1 already stands where an insert at k would put it. A marker index of -1
  // must not pass as k - 1 when k is 0.
  it.each([
    [2, 2, true],
    [1, 2, true],
    [0, 0, true],
    [0, 2, false],
    [3, 2, false],
    [-1, 0, false],
  ])('marker at %i, insert index %i: stays %s', (marker, k, stays) => {
    expect(markerStays(marker, k)).toBe(stays);
  });
});
