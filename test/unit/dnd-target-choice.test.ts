import { describe, expect, it } from 'vitest';
import type { Rect } from '../../src/dnd/geometry';
import { orderCandidates, pickTarget, type MeasuredTarget } from '../../src/dnd/targetChoice';

const box = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });
const BODY = box(0, 0, 400, 800);

function target(name: string, depth: number, b: Rect | null, more: Partial<MeasuredTarget<string>> = {}): MeasuredTarget<string> {
  return { target: name, depth, box: b, clips: [], insideDragged: false, fixed: false, ...more };
}

/** The chosen target's name, or "boundary" when none holds the pointer. */
function choose(targets: MeasuredTarget<string>[], x: number, y: number, body = BODY): string {
  return pickTarget(orderCandidates(targets, body), x, y) ?? 'boundary';
}

describe('target choice', () => {
  // A pool bar (depth 3) covering the lower part of a table blank (depth 8), and a question blank (depth 3).
  const pool = target('pool', 3, box(0, 600, 400, 700));
  const tableBlank = target('tableBlank', 8, box(50, 580, 150, 620));
  const questionBlank = target('questionBlank', 3, box(200, 590, 260, 610));

  it.each([
    ['the deeper target wins though registered earlier', [tableBlank, pool], 100, 610, 'tableBlank'],
    ['at equal depth the later registered wins', [questionBlank, pool], 230, 605, 'pool'],
    ['at equal depth the later registered wins, either order', [pool, questionBlank], 230, 605, 'questionBlank'],
    ['where only the shallower holds the pointer, it is chosen', [tableBlank, pool], 300, 650, 'pool'],
    ['no target holds the pointer: the boundary', [tableBlank, pool], 300, 100, 'boundary'],
  ])('%s', (_case, targets, x, y, expected) => {
    expect(choose(targets, x, y)).toBe(expected);
  });

  it.each([
    ['the top left corner', 50, 580, -0.5],
    ['the bottom right corner', 150, 620, 0.5],
    ['the right edge', 150, 600, 0.5],
  ])('edges hold the pointer: %s', (_case, x, y, outward) => {
    expect(choose([tableBlank], x, y)).toBe('tableBlank');
    expect(choose([tableBlank], x + outward, y + outward)).toBe('boundary');
  });

  it('cuts a box to its clipping containers, per axis', () => {
    // A blank half scrolled out of a box that hides overflow (200..300 wide); an axis with no clip runs to infinity.
    const clippedX = target('blank', 6, box(250, 100, 350, 140), { clips: [box(200, -Infinity, 300, Infinity)] });
    expect(choose([clippedX], 280, 120)).toBe('blank');
    expect(choose([clippedX], 320, 120)).toBe('boundary');
    // Two nested clips: only what lies inside both counts.
    const nested = target('blank', 6, box(0, 0, 100, 100), { clips: [box(0, 0, 80, 80), box(20, 20, 200, 200)] });
    expect([choose([nested], 10, 10), choose([nested], 50, 50), choose([nested], 90, 90)]).toEqual(['boundary', 'blank', 'boundary']);
    // Wholly clipped away: no box at all.
    const hidden = target('blank', 6, box(400, 0, 500, 50), { clips: [box(0, 0, 300, 300)] });
    expect(orderCandidates([hidden], BODY)).toEqual([]);
  });

  it('takes only targets that overlap the body (touching counts), are laid out and not inside the dragged word', () => {
    const below = target('below', 3, box(0, 801, 400, 850));
    const touching = target('touching', 3, box(0, 800, 400, 850));
    const inWord = target('inWord', 9, box(0, 0, 100, 100), { insideDragged: true });
    const unrendered = target('unrendered', 9, null);
    const ordered = orderCandidates([below, touching, inWord, unrendered], BODY);
    expect(ordered.map((c) => c.target)).toEqual(['touching']);
    // A pool bar wholly below a short body takes no drops; the point lies in it.
    expect(choose([below], 200, 820)).toBe('boundary');
  });

  describe('a target over the page (the pool bar)', () => {
    // The bar lies over the bottom of the view, here wholly below a short body (0..500) in one case.
    const bar = target('bar', 3, box(0, 600, 400, 700), { overPage: true, fixed: true });
    const shortBody = box(0, 0, 400, 500);

    it.each([
      ['wins over a deeper target under it', [tableBlank, bar], 100, 610, 'bar'],
      ['wins over a target registered later at its depth', [bar, questionBlank], 230, 605, 'bar'],
      ['leaves the targets outside its area as they are', [tableBlank, bar], 100, 590, 'tableBlank'],
      ['holds the pointer on its edges', [tableBlank, bar], 400, 700, 'bar'],
    ])('%s', (_case, targets, x, y, expected) => {
      expect(choose(targets, x, y)).toBe(expected);
    });

    it('counts wholly outside the body, where a target in the page does not', () => {
      const inPage = target('inPage', 3, box(0, 600, 400, 700));
      expect([choose([bar], 200, 650, shortBody), choose([inPage], 200, 650, shortBody)]).toEqual(['bar', 'boundary']);
    });

    it('is cut by its clips and left out inside the dragged word, like every target', () => {
      const clipped = target('bar', 3, box(0, 600, 400, 700), { overPage: true, clips: [box(-Infinity, 0, Infinity, 640)] });
      expect([choose([tableBlank, clipped], 100, 615), choose([tableBlank, clipped], 100, 650)]).toEqual(['bar', 'boundary']);
      expect(choose([tableBlank, { ...bar, insideDragged: true }], 100, 610)).toBe('tableBlank');
      expect(choose([tableBlank, { ...bar, box: null }], 100, 610)).toBe('tableBlank');
    });

    it('comes after every target in the page; several over the page keep depth, then registration order', () => {
      const menu = target('menu', 2, box(0, 0, 10, 10), { overPage: true });
      const ordered = orderCandidates([bar, tableBlank, menu, questionBlank], BODY).map((c) => c.target);
      expect(ordered).toEqual(['questionBlank', 'tableBlank', 'menu', 'bar']);
    });
  });

  it('orders by depth, then registration', () => {
    const targets = [target('a', 5, box(0, 0, 10, 10)), target('b', 2, box(0, 0, 10, 10)), target('c', 5, box(0, 0, 10, 10)), target('d', 2, box(0, 0, 10, 10))];
    expect(orderCandidates(targets, BODY).map((c) => c.target)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('moves fixed boxes with the page scroll since the measurement', () => {
    const bar = target('bar', 3, box(0, 600, 400, 700), { fixed: true });
    const blank = target('blank', 3, box(0, 600, 400, 700));
    const ordered = orderCandidates([bar, blank], BODY);
    // Scrolled down by 100: the bar now covers 700..800 of the page, the blank stayed.
    expect(pickTarget(ordered, 10, 750, 0, 100)).toBe('bar');
    expect(pickTarget(ordered, 10, 650, 0, 100)).toBe('blank');
  });
});
