// A cancelled drag and the mouse's buttons on both exercise pages: a cancel
// undoes the drag as a refused drop does on that page; only the primary button
// starts and ends a drag, also while another is held; one results message per drag.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Gesture, settle, type Input } from '../support/dragGestures';
import { glide, INPUTS, openSubject, results, slowDrag, spot, SUBJECTS, type Subject } from '../support/exerciseDrag';
import { TestHost, type HostedPage, type OpenOptions, type Point } from '../support/host';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

declare global {
  interface Window {
    __pointerId: number;
  }
}

/** Opens the page noting the mouse's pointer id, for the pointercancel that a test sends. */
function open(subject: Subject, options: OpenOptions, extra: Record<string, string> = {}): Promise<HostedPage> {
  const initScript = 'addEventListener("pointerdown", (e) => { window.__pointerId = e.pointerId; }, true);';
  return openSubject(host, subject, { initScript, ...options }, extra);
}

/**
 * The system takes the gesture. A finger gets a real touchcancel. The mouse has
 * no real cancel that a test can bring about, so the page gets the pointercancel
 * that the browser would send, dispatched where the pointer is; then the button,
 * still down for the browser, goes up.
 */
async function cancel(hp: HostedPage, input: Input, at: Point): Promise<void> {
  if (input === 'touch') {
    await hp.touch('touchCancel', []);
  } else {
    await hp.page.evaluate(({ x, y }) => {
      const target = document.elementFromPoint(x, y) ?? document.body;
      target.dispatchEvent(new PointerEvent('pointercancel', { pointerId: window.__pointerId, pointerType: 'mouse', isPrimary: true, bubbles: true }));
    }, at);
    await hp.page.mouse.up();
  }
  await settle(hp);
}

describe.each(SUBJECTS)('$name', (subject) => {
  describe.each(INPUTS)('by %s', (input, options) => {
    it.each([
      ['normal', ''],
      ['reusable', 't'],
    ] as const)('a cancelled drag is undone as a refused drop is (%s mode)', async (mode, reusable) => {
      const hp = await open(subject, options, { reusable });
      await slowDrag(hp, input, await spot(subject.chips(hp).nth(0)), await spot(subject.blanks(hp).nth(0), 0.5, 0.8));
      const before = await subject.view(hp);
      expect(before.blanks[0]).toContain('Hund');

      // From the pool, cancelled over a blank: the pool as it was, the blank at rest.
      const from = await spot(subject.chips(hp).nth(1));
      const over = await spot(subject.blanks(hp).nth(1));
      const g = new Gesture(hp, input);
      await g.press(from);
      await glide(hp, g, from, over);
      expect((await subject.view(hp)).lifted).toBe(true);
      await cancel(hp, input, over);
      expect(await subject.view(hp)).toEqual(before);
      expect(await results(hp)).toHaveLength(2);

      // The only word of a blank, cancelled over another blank.
      const word = await spot(subject.blanks(hp).nth(0).locator('#element'));
      const other = await spot(subject.blanks(hp).nth(2));
      await g.press(word);
      await glide(hp, g, word, other);
      await cancel(hp, input, other);
      expect(await subject.view(hp)).toEqual({ ...before, blanks: [subject.afterCancel[mode], ...before.blanks.slice(1)] });

      // One results message per drag, each telling what the blanks hold then.
      const sent = await results(hp);
      expect(sent).toHaveLength(3);
      expect(sent[1]).toBe(sent[0]);
      if (mode === 'normal') expect(sent[2]).toBe(sent[0]);
      else expect(sent[2]).not.toBe(sent[0]);
      await hp.close();
    });
  });

  describe('mouse buttons', () => {
    const options: OpenOptions = { viewport: { width: 400, height: 500 } };
    type Step = 'primary down' | 'primary up' | 'right down' | 'right up' | 'middle down' | 'middle up' | 'to blank' | 'away';
    const button = (step: Step): 'left' | 'right' | 'middle' => (step.startsWith('primary') ? 'left' : step.startsWith('right') ? 'right' : 'middle');

    // Each case starts over a pool chip; `lifted` and `dropped` are read after every step.
    it.each<[string, Step[], Array<[boolean, boolean]>]>([
      [
        'a primary press while the right button is held starts a drag, and its release ends it',
        ['right down', 'primary down', 'to blank', 'primary up', 'away', 'right up'],
        [[false, false], [true, false], [true, false], [false, true], [false, true], [false, true]],
      ],
      [
        'the primary button’s release ends the drag while another button is held',
        ['primary down', 'to blank', 'right down', 'primary up', 'away', 'right up'],
        [[true, false], [true, false], [true, false], [false, true], [false, true], [false, true]],
      ],
      [
        'another button pressed and released during a drag neither ends it',
        ['primary down', 'right down', 'right up', 'middle down', 'middle up', 'to blank', 'primary up'],
        [[true, false], [true, false], [true, false], [true, false], [true, false], [true, false], [false, true]],
      ],
      [
        'a right or middle press starts no drag',
        ['right down', 'to blank', 'right up', 'away', 'middle down', 'to blank', 'middle up'],
        [[false, false], [false, false], [false, false], [false, false], [false, false], [false, false], [false, false]],
      ],
    ])('%s', async (_name, steps, expected) => {
      const hp = await open(subject, options);
      const chip = await spot(subject.chips(hp).nth(0));
      const blank = await spot(subject.blanks(hp).nth(0), 0.5, 0.8);
      const far = { x: chip.x, y: 20 };
      const mouse = hp.page.mouse;
      await mouse.move(chip.x, chip.y);
      let at = chip;
      const seen: Array<[boolean, boolean]> = [];
      for (const step of steps) {
        if (step === 'to blank' || step === 'away') {
          const to = step === 'to blank' ? blank : far;
          for (let i = 1; i <= 3; i++) {
            await hp.page.waitForTimeout(40);
            await mouse.move(at.x + ((to.x - at.x) * i) / 3, at.y + ((to.y - at.y) * i) / 3);
          }
          at = to;
        } else if (step.endsWith('down')) {
          await mouse.down({ button: button(step) });
        } else {
          await mouse.up({ button: button(step) });
        }
        await settle(hp);
        const view = await subject.view(hp);
        seen.push([view.lifted, view.blanks[0]!.includes('Hund')]);
      }
      expect(seen).toEqual(expected);
      expect(await results(hp)).toHaveLength(expected[expected.length - 1]![1] ? 1 : 0);
      await hp.close();
    });
  });
});
