import { describe, expect, it } from 'vitest';
import { blankLengthOf } from '../../src/DndGlossar/dndglossar/exerciseParameters';

describe('blank length from `length`', () => {
  it.each<[string | undefined, number]>([
    ['-2147483648', 0],
    ['-1', 0],
    ['-0', 0],
    ['0', 0],
    ['1', 1],
    ['+3', 3],
    ['99', 99],
    ['100', 100],
    ['0100', 100],
    ['101', 100],
    ['100000000', 100],
    ['2147483647', 100],
    // malformed or out of the 32-bit range: counts as 0, not as the cut
    ['2147483648', 0],
    ['-2147483649', 0],
    ['1e3', 0],
    ['', 0],
    [undefined, 0],
  ])('%j gives %d', (length, blankLength) => {
    expect(blankLengthOf(length)).toBe(blankLength);
  });
});
