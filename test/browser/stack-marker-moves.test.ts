// A word swept up and down over a blank that stacks several words: at every
// move the marker goes exactly where the insert index over the blank's
// children, as they are laid out at that moment, puts it; the drop lands at
// the marker.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boxList, markerStays, stackInsertIndex } from '../../src/dnd/insertIndex';
import type { Rect } from '../../src/dnd/geometry';
import { snapshot } from '../support/dndglossarmulti';
import { Gesture, settle, type Input } from '../support/dragGestures';
import { TestHost, type HostedPage, type Point } from '../support/host';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

const BLANK = 'td > .dnd-drop-target';

interface StackView {
  /** The children's boxes, in order (a hidden child's is empty, at the view's corner). */
  boxes: Rect[];
  /** The marker's index among them, -1 without it. */
  marker: number;
}

function readStack(hp: HostedPage): Promise<StackView> {
  return hp.page.evaluate((selector) => {
    const rows = Array.from(document.querySelector(selector)!.children);
    const boxes = rows.map((row) => {
      const r = row.firstElementChild!.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
    return { boxes, marker: rows.findIndex((row) => row.firstElementChild!.classList.contains('dnd-stack-marker')) };
  }, BLANK);
}

/** Where the marker stands after a move to p, by the rules, from the stack as it is laid out before the move. */
function expectedMarker(view: StackView, p: Point): number {
  const k = stackInsertIndex(boxList(view.boxes), p.x, p.y);
  if (markerStays(view.marker, k)) return view.marker;
  return view.marker < k ? k - 1 : k;
}

const words = async (hp: HostedPage): Promise<string[]> =>
  (await snapshot(hp)).table[0]![1]!.slice(1, -1).split('|').filter((r) => r.startsWith('w:')).map((r) => r.slice(2));

describe.each(['mouse', 'touch'] as Input[])('by %s', (input) => {
  it('moves the marker row by row as the rules say, and drops the word at it', async () => {
    const question = 'bORDER| a || bORDERbORDERA___B___C___DbORDERbORDER';
    const hp = await host.open('DndGlossarMulti', { question, distraktor: 'X', length: '4' }, { random: [0.999], phone: input === 'touch' });
    // The words go in one by one, each below the last.
    for (const w of ['A', 'B', 'C', 'D']) {
      const g = new Gesture(hp, input);
      await g.press(await hp.centre(`#elements #element >> text="${w}"`));
      const box = (await hp.page.locator(BLANK).boundingBox())!;
      await g.move({ x: box.x + box.width / 2, y: box.y + box.height - 4 });
      await hp.page.waitForTimeout(120);
      await g.move({ x: box.x + box.width / 2, y: box.y + box.height - 3 }, 1);
      await g.release();
      await settle(hp);
    }
    expect(await words(hp)).toEqual(['A', 'B', 'C', 'D']);

    const g = new Gesture(hp, input);
    await g.press(await hp.centre('#elements #element >> text="X"'));
    await settle(hp);
    const stack = (await hp.page.locator(BLANK).boundingBox())!;
    const x = Math.round(stack.x + stack.width / 2);
    await g.move({ x, y: Math.round(stack.y + 4) });
    const ys: number[] = [];
    for (let y = Math.round(stack.y + 4); y <= stack.y + stack.height - 4; y += 5) ys.push(y);
    const seen: number[] = [];
    const wanted: number[] = [];
    for (const y of [...ys, ...ys.slice().reverse(), ...ys.slice(0, Math.floor(ys.length / 2))]) {
      wanted.push(expectedMarker(await readStack(hp), { x, y }));
      await g.move({ x, y }, 1);
      seen.push((await readStack(hp)).marker);
    }
    expect(seen).toEqual(wanted);
    // The drop takes the marker's place.
    const at = seen[seen.length - 1]!;
    const order = (await snapshot(hp)).table[0]![1]!.slice(1, -1).split('|');
    await g.release();
    await settle(hp);
    order[at] = 'w:X';
    expect(await words(hp)).toEqual(order.filter((r) => r.startsWith('w:')).map((r) => r.slice(2)));
    await hp.close();
  });
});
