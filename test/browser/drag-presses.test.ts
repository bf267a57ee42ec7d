// Where presses are heard: only a press on a chip starts a drag, a press on the
// word that the moving layer carries starts no second one, and presses
// elsewhere keep the browser's own handling (text selection).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MOVING_LAYER_CLASS } from '../../src/dnd/styles';
import { Gesture } from '../support/dragGestures';
import { glide, openSubject, results, spot, SUBJECTS } from '../support/exerciseDrag';
import { TestHost } from '../support/host';

/**
 * One host serves both tests; each test opens its own page and closes it, so drags and results
 * messages do not carry over.
 */
let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

describe.each(SUBJECTS)('$name', (subject) => {
  it('a press on the word in the moving layer starts no second drag', async () => {
    const hp = await openSubject(host, subject, { phone: true });
    const from = await spot(subject.chips(hp).nth(0));
    const over = await spot(subject.blanks(hp).nth(0), 0.5, 0.8);
    const g = new Gesture(hp, 'touch');
    await g.press(from);
    // Stops 60 px above the drop point with the finger still down, so the word stays in the moving
    // layer while the extra presses are tried.
    await glide(hp, g, from, { x: over.x, y: over.y - 60 });
    // The layer takes no hits of its own; a press sent straight to its word goes unheard as well.
    const lifted = hp.page.locator(`.${MOVING_LAYER_CLASS} > *`);
    expect(await lifted.count()).toBe(1);
    // Both event kinds bubble, so a listener on an ancestor of the word would hear them too. They
    // are dispatched straight at the word and skip hit testing.
    await lifted.evaluate((word) => {
      const at = word.getBoundingClientRect();
      const init = { bubbles: true, cancelable: true, button: 0, buttons: 1, pointerId: 9, pointerType: 'mouse', clientX: at.left + 2, clientY: at.top + 2 };
      word.dispatchEvent(new PointerEvent('pointerdown', init));
      const touch = new Touch({ identifier: 9, target: word, clientX: at.left + 2, clientY: at.top + 2 });
      word.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch], changedTouches: [touch] }));
    });
    const box = (await lifted.boundingBox())!;
    // Unlike the dispatched events, this click goes through the browser's hit testing. No results
    // message and a word still lifted mean that it has not ended the first drag either.
    await hp.page.mouse.click(box.x + 2, box.y + 2);
    expect(await results(hp)).toEqual([]);
    expect((await subject.view(hp)).lifted).toBe(true);

    // The same gesture goes on from where it paused; a new press here would test another drag. One
    // message at the end shows that the extra presses added none.
    await glide(hp, g, { x: over.x, y: over.y - 60 }, over);
    await g.release();
    expect(await hp.page.locator(`.${MOVING_LAYER_CLASS}`).count()).toBe(0);
    expect(await subject.blanks(hp).nth(0).locator('#element').textContent()).toBe('Hund');
    expect(await results(hp)).toHaveLength(1);
    await hp.close();
  });

  it('a mouse press on the text selects it as usual, a press on a chip selects nothing', async () => {
    const hp = await openSubject(host, subject, { viewport: { width: 400, height: 500 } });
    const text = hp.page.locator(subject.name === 'DndGlossar' ? '#elementQuestion' : 'td').first();
    const selected = (): Promise<string> => hp.page.evaluate(() => window.getSelection()?.toString() ?? '');
    const [start, end] = [await spot(text, 0.05), await spot(text, 0.95)];
    await hp.mouseDrag(start, end);
    expect((await selected()).length).toBeGreaterThan(2);

    // Without this, text still selected from the first half could fail the empty check below.
    await hp.page.evaluate(() => window.getSelection()?.removeAllRanges());
    const chip = await spot(subject.chips(hp).nth(0));
    await hp.mouseDrag(chip, { x: chip.x + 80, y: chip.y - 200 });
    expect(await selected()).toBe('');
    // The one message proves that the chip press did start a drag, so the empty selection is not
    // just a press that did nothing. It also shows that selecting the text sent none.
    expect(await results(hp)).toHaveLength(1);
    await hp.close();
  });
});
