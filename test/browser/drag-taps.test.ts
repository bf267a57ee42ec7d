// A press and release without a move on both exercise pages, by mouse and by
// finger: wherever on a chip or a word in a blank, the word stays where it
// stood, and the results message is sent as after any drag.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { Gesture, type Input } from '../support/dragGestures';
import { INPUTS, openSubject, results, slowDrag, spot, SUBJECTS, WORDS, type Subject } from '../support/exerciseDrag';
import { TestHost, type HostedPage, type OpenOptions, type Point } from '../support/host';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

const open = (subject: Subject, options: OpenOptions, extra: Record<string, string> = {}): Promise<HostedPage> =>
  openSubject(host, subject, options, extra);

/** A press and release, with moves (offsets from the press) between them as a finger's jitter. */
async function tap(hp: HostedPage, input: Input, at: Point, jitter: Point[] = []): Promise<void> {
  const g = new Gesture(hp, input);
  await g.press(at);
  for (const d of jitter) await g.move({ x: at.x + d.x, y: at.y + d.y }, 1);
  await g.release();
}

/** Taps every element of the list at each spot; returns the taps after which the view had changed. */
async function tapEach(
  hp: HostedPage,
  subject: Subject,
  input: Input,
  elements: Locator,
  spots: Array<[number, number]>,
  jitter: Point[] = [],
): Promise<string[]> {
  const changed: string[] = [];
  let before = JSON.stringify(await subject.view(hp));
  const count = await elements.count();
  for (let i = 0; i < count; i++) {
    const element = elements.nth(i);
    const text = await element.textContent();
    for (const [fx, fy] of spots) {
      await tap(hp, input, await spot(element, fx, fy), jitter);
      const after = JSON.stringify(await subject.view(hp));
      if (after === before) continue;
      changed.push(`${text} at ${fx * 100} %, ${fy * 100} %`);
      before = after;
      // A tap that took a word away leaves fewer to tap.
      if (i >= (await elements.count())) return changed;
    }
  }
  return changed;
}

/** Near the left edge, in the middle, near the right edge. */
const ACROSS: Array<[number, number]> = [
  [0.05, 0.5],
  [0.5, 0.5],
  [0.95, 0.5],
];

describe.each(SUBJECTS)('$name', (subject) => {
  describe.each(INPUTS)('by %s', (input, options) => {
    it('a tap on any pool chip, anywhere on it, leaves every word where it stood', async () => {
      const hp = await open(subject, options);
      const start = await subject.view(hp);
      // Some chips lie over blanks: the tap must not drop them there.
      const covered = await hp.page.evaluate(() => {
        const bar = document.querySelector('#elements > div')!.getBoundingClientRect();
        return Array.from(document.querySelectorAll('.dnd-drop-target')).some((b) => {
          const r = b.getBoundingClientRect();
          return b.id !== '' && r.top < bar.bottom && r.bottom > bar.top;
        });
      });
      expect(covered).toBe(true);
      expect(await tapEach(hp, subject, input, subject.chips(hp), ACROSS)).toEqual([]);
      expect(await subject.view(hp)).toEqual(start);
      const sent = await results(hp);
      expect(sent).toHaveLength(WORDS.length * ACROSS.length);
      expect(new Set(sent).size).toBe(1);
      await hp.close();
    });

    it('a press that strays no more than 3 px before its release is a tap too', async () => {
      const hp = await open(subject, options);
      const start = await subject.view(hp);
      const jitter = [{ x: 3, y: -3 }, { x: -2, y: 3 }];
      expect(await tapEach(hp, subject, input, subject.chips(hp), [[0.95, 0.5]], jitter)).toEqual([]);
      expect(await subject.view(hp)).toEqual(start);
      expect(await results(hp)).toHaveLength(WORDS.length);
      await hp.close();
    });

    it.each([[''], ['t']])('a tap on a word in a blank leaves it there (reusable "%s")', async (reusable) => {
      const hp = await open(subject, options, { reusable });
      // Two words into the first blank (DndGlossar: the second replaces the first), one into the second.
      await slowDrag(hp, input, await spot(subject.chips(hp).nth(0)), await spot(subject.blanks(hp).nth(0), 0.5, 0.8));
      await slowDrag(hp, input, await spot(subject.chips(hp).nth(1)), await spot(subject.blanks(hp).nth(0), 0.5, 0.8));
      await slowDrag(hp, input, await spot(subject.chips(hp).nth(2)), await spot(subject.blanks(hp).nth(1), 0.5, 0.8));
      const start = await subject.view(hp);
      const words = subject.blanks(hp).locator('#element');
      expect(await words.count()).toBe(subject.name === 'DndGlossar' ? 2 : 3);
      const spots: Array<[number, number]> = [...ACROSS, [0.5, 0.1], [0.5, 0.9]];
      expect(await tapEach(hp, subject, input, words, spots)).toEqual([]);
      expect(await subject.view(hp)).toEqual(start);
      const sent = await results(hp);
      expect(sent).toHaveLength(3 + (subject.name === 'DndGlossar' ? 2 : 3) * spots.length);
      expect(new Set(sent.slice(3))).toEqual(new Set([sent[2]]));
      await hp.close();
    });
  });
});
