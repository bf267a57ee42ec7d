import { describe, expect, it } from 'vitest';
import type { Rect } from '../../src/dnd/geometry';
import { pickTarget, visibleBox, type Areas } from '../../src/dnd/targetChoice';

const box = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });
const BODY = box(0, 0, 400, 800);

/** A registered target as measured: what the layer reads of it. */
interface Measured {
  readonly target: string;
  readonly depth: number;
  readonly box: Rect | null;
  readonly clips: readonly Rect[];
  readonly insideDragged: boolean;
  readonly fixed: boolean;
  readonly overPage?: boolean;
}

function target(name: string, depth: number, b: Rect | null, more: Partial<Measured> = {}): Measured {
  return { target: name, depth, box: b, clips: [], insideDragged: false, fixed: false, ...more };
}

/**
 * The targets as the choice reads them, as the layer lays them out: boxes in
 * the viewport of a measurement at the scroll offset (page boxes are given);
 * `reads` logs each lazy read.
 */
function areasOf(targets: readonly Measured[], body = BODY, reads: string[] = [], scrollX = 0, scrollY = 0): Areas {
  return {
    count: targets.length,
    boxes: targets.map((t) => (t.box ? box(t.box.left - scrollX, t.box.top - scrollY, t.box.right - scrollX, t.box.bottom - scrollY) : box(0, 0, 0, 0))),
    scrollX,
    scrollY,
    over: targets.map((t) => (t.overPage ? 1 : 0)),
    depth: (i) => (reads.push(`${targets[i]!.target}.depth`), targets[i]!.depth),
    fixed: (i) => (reads.push(`${targets[i]!.target}.fixed`), targets[i]!.fixed),
    visible: (i) => {
      const t = targets[i]!;
      reads.push(`${t.target}.clips`);
      return t.insideDragged || !t.box ? null : visibleBox(t.box, t.clips, t.overPage === true, body);
    },
  };
}

/** The chosen target's name, or "boundary" when none holds the pointer. */
function choose(targets: Measured[], x: number, y: number, body = BODY, scrolledX = 0, scrolledY = 0): string {
  return targets[pickTarget(areasOf(targets, body), x, y, scrolledX, scrolledY)]?.target ?? 'boundary';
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
    // Wholly clipped away: no box at all, even where its laid-out box holds the pointer.
    const hidden = target('blank', 6, box(250, 0, 350, 50), { clips: [box(0, 0, 300, 300)] });
    expect([choose([hidden], 280, 20), choose([hidden], 320, 20)]).toEqual(['blank', 'boundary']);
    const gone = target('blank', 6, box(400, 0, 500, 50), { clips: [box(0, 0, 300, 300)] });
    expect(choose([gone], 450, 20)).toBe('boundary');
    // What the clips leave must still meet the body.
    const clippedOut = target('blank', 6, box(0, 780, 100, 900), { clips: [box(-Infinity, 850, Infinity, Infinity)] });
    expect(choose([clippedOut], 50, 860)).toBe('boundary');
  });

  it('reads depth, clips and fixedness only of targets whose laid-out box may hold the pointer, and the depth only to rank them', () => {
    const reads: string[] = [];
    const targets = [target('a', 3, box(0, 0, 100, 100)), target('b', 3, box(0, 200, 100, 300)), target('c', 3, box(0, 400, 100, 500))];
    const areas = areasOf(targets, BODY, reads);
    expect(reads).toEqual([]);
    expect(pickTarget(areas, 50, 250)).toBe(1);
    expect(reads).toEqual(['b.clips', 'b.depth']);
    // Scrolled since the measurement: where it stands depends on whether it is fixed.
    reads.length = 0;
    expect(pickTarget(areas, 50, 450, 0, 100)).toBe(2);
    expect(reads).toEqual(['c.clips', 'c.fixed', 'c.depth']);
    // Two boxes hold the pointer: the earlier registered one, no deeper, is ranked out before its clips are read.
    reads.length = 0;
    const overlapping = areasOf([target('a', 3, box(0, 0, 100, 100)), target('b', 3, box(0, 0, 100, 100))], BODY, reads);
    expect(pickTarget(overlapping, 50, 50)).toBe(1);
    expect(reads).toEqual(['b.clips', 'b.depth', 'a.depth']);
  });

  it('takes only targets that overlap the body (touching counts), are laid out and not inside the dragged word', () => {
    const below = target('below', 3, box(0, 801, 400, 850));
    const touching = target('touching', 3, box(0, 800, 400, 850));
    const inWord = target('inWord', 9, box(0, 790, 100, 900), { insideDragged: true });
    const unrendered = target('unrendered', 9, null);
    const all = [below, touching, inWord, unrendered];
    // The deeper target inside the dragged word is passed over where it holds the pointer.
    expect([choose(all, 50, 800), choose(all, 50, 880)]).toEqual(['touching', 'boundary']);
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
      // All four hold the pointer.
      const menu = target('menu', 2, box(0, 600, 400, 700), { overPage: true });
      const shallowBar = target('shallowBar', 2, box(0, 600, 400, 700), { overPage: true });
      expect(choose([bar, tableBlank, menu, questionBlank], 100, 605)).toBe('bar');
      expect(choose([menu, tableBlank, questionBlank], 100, 605)).toBe('menu');
      expect(choose([menu, shallowBar, tableBlank], 100, 605)).toBe('shallowBar');
      expect(choose([shallowBar, menu, tableBlank], 100, 605)).toBe('menu');
    });
  });

  it('orders by depth, then registration', () => {
    const all = (names: string, depths: number[]) => depths.map((d, i) => target(names[i]!, d, box(0, 0, 10, 10)));
    expect(choose(all('abcd', [5, 2, 5, 2]), 5, 5)).toBe('c');
    expect(choose(all('abcd', [2, 5, 5, 2]), 5, 5)).toBe('c');
    expect(choose(all('abcd', [2, 2, 2, 2]), 5, 5)).toBe('d');
    expect(choose(all('abcd', [9, 2, 5, 2]), 5, 5)).toBe('a');
  });

  it('reads boxes in the viewport of a scrolled measurement, the pointer in page coordinates', () => {
    const blank = target('blank', 3, box(0, 600, 100, 700));
    const at = (x: number, y: number): number => pickTarget(areasOf([blank], BODY, [], 0, 500), x, y);
    expect([at(50, 650), at(50, 150), at(50, 599)]).toEqual([0, -1, -1]);
  });

  it('moves fixed boxes with the page scroll since the measurement', () => {
    const bar = target('bar', 3, box(0, 600, 400, 700), { fixed: true });
    const blank = target('blank', 3, box(0, 600, 400, 700));
    // Scrolled down by 100: the bar now covers 700..800 of the page, the blank stayed.
    expect(choose([bar, blank], 10, 750, BODY, 0, 100)).toBe('bar');
    expect(choose([bar, blank], 10, 650, BODY, 0, 100)).toBe('blank');
  });
});
