// Drags on the DndGlossar page as input: what a press starts, what a second
// finger does, blank ids while a word passes, the pool's marker, the pool bar
// as a target over the page, scrolling, and the layer's style rules.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLOW_MARKER_CLASS } from '../../src/dnd/styles';
import { KEEP_ORDER } from '../support/dndglossar';
import { TestHost, type HostedPage, type OpenOptions, type Point } from '../support/host';
import { blank, chip, marker, readDrag, results, textPiece } from '../support/dndglossarDrag';
import { drag, Gesture, INPUTS, settle } from '../support/dragGestures';

/**
 * One host serves every test here. Each test opens its own page and closes it at the end, so no
 * words, ids or messages carry over from one test to the next.
 */
let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

/**
 * Numbers run from `from` with no trailing line feed: LINES(3, 40) gives "Zeile 3." to "Zeile
 * 42.". The scrolling test looks up "Zeile 20.", so that line has to stay in the range.
 */
const LINES = (from: number, count: number): string => Array.from({ length: count }, (_, i) => `Zeile ${from + i}.`).join('\n');
// Three blanks in the first two lines, then enough text for the page to reach the pool bar.
const QUESTION =
  'bORDERDer bORDERbORDERHundbORDERbORDER bellt, bORDERbORDERdiebORDERbORDER Katze schläft.\n' +
  'Wo ist bORDERbORDERdasbORDERbORDER Buch?\n' +
  LINES(3, 40);
/**
 * How readDrag shows an unfilled blank: its id, a colon, then its text. The three underscores come
 * from length 3 in open, so the two must change together.
 */
const EMPTY = 'onLeave:___';

/**
 * Later spreads win. A test's query replaces a default of the same name, as with distraktor
 * 'Maus___Hund' for 'Maus', and its options are applied after the fixed word order that the pool
 * expectations rely on.
 */
function open(options: OpenOptions, query: Record<string, string> = {}): Promise<HostedPage> {
  return host.open('DndGlossar', { question: QUESTION, distraktor: 'Maus', length: '3', ...query }, { random: KEEP_ORDER, ...options });
}

/**
 * Keeps what stands before the first colon, so 'onUsed:Hund' becomes 'onUsed'.
 */
const ids = async (hp: HostedPage): Promise<string[]> => (await readDrag(hp)).blanks.map((b) => b.split(':')[0]!);

describe.each(INPUTS)('by %s', (input, options) => {
  it('blank ids follow the word: over, away and back', async () => {
    const hp = await open(options);
    await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
    await drag(hp, input, await chip(hp, 'das'), await blank(hp, 2));
    // The points are measured once before the press, so the loop below steers between fixed places
    // while ids and words change on the page.
    const [over0, over1, over2, away] = [await blank(hp, 0), await blank(hp, 1), await blank(hp, 2), await textPiece(hp)];

    const g = new Gesture(hp, input);
    await g.press(over0);
    await settle(hp);
    // Seven readings are collected: one after the press, one after each of the five moves and one
    // after the release. They line up with the seven rows expected below.
    const seen = [await ids(hp)];
    for (const p of [over1, away, over2, away, over0]) {
      await g.move(p);
      seen.push(await ids(hp));
    }
    await g.release();
    seen.push(await ids(hp));
    // Blank 2 still holds "das", so when the pointer leaves it the id goes back to onUsed. Blanks
    // 0 and 1 are empty during the drag and fall back to onLeave.
    expect(seen).toEqual([
      ['onEnter', 'onLeave', 'onUsed'], // pressed: the word has left, its blank is under the pointer
      ['onLeave', 'onEnter', 'onUsed'],
      ['onLeave', 'onLeave', 'onUsed'],
      ['onLeave', 'onLeave', 'onEnter'],
      ['onLeave', 'onLeave', 'onUsed'],
      ['onEnter', 'onLeave', 'onUsed'],
      ['onUsed', 'onLeave', 'onUsed'],
    ]);
    expect((await readDrag(hp)).blanks).toEqual(['onUsed:Hund', EMPTY, 'onUsed:das']);
    await hp.close();
  });

  it('the pool marker stands at the insert index under the pointer, and the word drops there', async () => {
    const hp = await open(options);
    await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
    // Pool: Maus, die, das. Drag Hund back and point at several places in it.
    const g = new Gesture(hp, input);
    // Lifting Hund out of its blank leaves three chips in the pool, so the insert index can run
    // from 0 to 3.
    await g.press(await blank(hp, 0));
    const seen: string[][] = [];
    // The target is worked out by the caller just before each move, not up front, because the
    // marker takes a place among the chips and can shift them.
    const pointAt = async (p: Point): Promise<void> => {
      await g.move(p);
      seen.push((await readDrag(hp)).pool);
    };
    await pointAt(await chip(hp, 'die', 'left'));
    await pointAt(await chip(hp, 'die', 'right'));
    await pointAt(await chip(hp, 'Maus', 'left'));
    await pointAt(await chip(hp, 'das', 'right'));
    // Over the marker itself it stays put.
    await pointAt(await marker(hp));
    await pointAt(await chip(hp, 'die', 'right'));
    // The marker ※ is listed at its index among the chips. Left of "die" gives 1, right of it 2,
    // left of "Maus" 0 and right of "das" 3. Pointing at the marker keeps 3, and the last move
    // brings it back to 2.
    expect(seen).toEqual([
      ['Maus', '※', 'die', 'das'],
      ['Maus', 'die', '※', 'das'],
      ['※', 'Maus', 'die', 'das'],
      ['Maus', 'die', 'das', '※'],
      ['Maus', 'die', 'das', '※'],
      ['Maus', 'die', '※', 'das'],
    ]);
    await g.release();
    // The last marker index was 2, so Hund lands between "die" and "das", not at index 1 where it
    // stood when the page opened.
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, EMPTY, EMPTY], pool: ['Maus', 'die', 'Hund', 'das'], lifted: false });
    expect(await hp.page.$$(`.${FLOW_MARKER_CLASS}`)).toHaveLength(0);
    await hp.close();
  });

  it('a press on a placeholder, a text piece, the pool background or a cloze box starts nothing', async () => {
    const hp = await open(options, { type: 'cloze2' });
    // Cloze mode: the blanks are text boxes; the pool holds the distractor.
    const before = await readDrag(hp);
    // The selector takes the pool's inner box, not the whole bar, so the third spot lies on the
    // pool itself.
    const poolBox = (await hp.page.locator('#elements > div').boundingBox())!;
    // The third spot is 5 pixels inside the pool's right edge at half its height, a place the
    // single chip is expected to leave free.
    const spots = [await textPiece(hp), await blank(hp, 1), { x: poolBox.x + poolBox.width - 5, y: poolBox.y + poolBox.height / 2 }];
    for (const p of spots) {
      const g = new Gesture(hp, input);
      await g.press(p);
      // The move matters: without it, a drag that began on the press but showed only once the
      // pointer travelled would go unnoticed.
      await g.move({ x: p.x + 30, y: p.y - 60 });
      expect((await readDrag(hp)).lifted).toBe(false);
      await g.release();
    }
    // The full view is compared with the one from before the gestures, and no results message may
    // be sent, since a press that lifts nothing must not report an answer either.
    expect(await readDrag(hp)).toEqual(before);
    expect(await results(hp)).toEqual([]);
    await hp.close();

    // Drag mode needs its own page, because cloze blanks are text boxes and the placeholder of an
    // empty drop blank exists just here. The view is read before the release, while a wrongly
    // started drag would still show.
    const dragMode = await open(options);
    const g = new Gesture(dragMode, input);
    await g.press(await blank(dragMode, 0));
    await g.move(await blank(dragMode, 1));
    expect(await readDrag(dragMode)).toMatchObject({ blanks: [EMPTY, EMPTY, EMPTY], lifted: false });
    await g.release();
    expect(await results(dragMode)).toEqual([]);
    await dragMode.close();
  });

  it('a word released where the pool bar covers a blank goes into the pool: the bar lies over the page', async () => {
    // Enough lines that the pool bar covers one of them, each line a blank.
    const question = 'bORDER' + Array.from({ length: 40 }, (_, i) => `Satz ${i} bORDERbORDERw${i}bORDERbORDER.`).join('\n');
    // No distractor is passed, so the pool consists of the answer words w0 to w39.
    const hp = await host.open('DndGlossar', { question, length: '3' }, { random: KEEP_ORDER, ...options });
    const covered = await hp.page.evaluate(() => {
      const bar = document.getElementById('elements')!.getBoundingClientRect();
      const blanks = Array.from(document.querySelectorAll('#questionFlowPanel > .dnd-drop-target'));
      // Picks the first blank that lies wholly inside the bar, with more than 2 pixels to spare at
      // the top, so its centre is surely under the bar. If there is none, findIndex gives -1 and
      // the next lookup throws, which fails the test instead of dragging to a wrong place.
      const n = blanks.findIndex((b) => {
        const r = b.getBoundingClientRect();
        return r.top > bar.top + 2 && r.bottom < bar.bottom;
      });
      const r = blanks[n]!.getBoundingClientRect();
      return { n, at: { x: r.left + r.width / 2, y: r.top + r.height / 2 } };
    });
    // Index 0 is ruled out as well, as a page whose first line is already under the bar would not
    // be the layout this test needs.
    expect(covered.n).toBeGreaterThan(0);
    const before = await readDrag(hp);
    await drag(hp, input, await chip(hp, 'w0'), covered.at);
    const view = await readDrag(hp);
    expect(view.blanks).toEqual(before.blanks);
    // The drop may change the order of the chips, so both lists are sorted and just their contents
    // compared. slice copies them first, because sort works in place.
    expect(view.pool.slice().sort()).toEqual(before.pool.slice().sort());
    await hp.close();
  });

  it('a pool bar wholly below a short page takes drops: the word goes into the pool', async () => {
    const hp = await host.open('DndGlossar', { question: 'bORDERDer bORDERbORDERHundbORDERbORDER bellt.', distraktor: 'Maus', length: '3' }, { random: KEEP_ORDER, ...options });
    await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
    // Releasing left of Maus means insert index 0, hence Hund ahead of Maus below. Each of the two
    // drags sends one message, the second with the blank empty again.
    await drag(hp, input, await blank(hp, 0), await chip(hp, 'Maus', 'left'));
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY], pool: ['Hund', 'Maus'], lifted: false });
    expect(await results(hp)).toEqual(['./Results?0=Hund&', './Results?0=&']);
    await hp.close();
  });

  it('cloze blanks take no word: a word passes over and goes back, the blank keeps its id and text box', async () => {
    // The three underscores separate distractors, so this pool holds two chips, Maus and Hund.
    const hp = await open(options, { type: 'cloze2', distraktor: 'Maus___Hund' });
    // Ids repeat on this page, so nth=0 picks the first blank's box. The typed word shows later
    // whether the drag disturbed the input.
    await hp.page.locator('#tipIn >> nth=0 >> input').fill('der');
    const g = new Gesture(hp, input);
    await g.press(await chip(hp, 'Hund'));
    await g.move(await blank(hp, 0));
    // Under the pointer the id stays tipIn where a drop blank would turn to onEnter. The typed
    // "der" does not appear in this view, which is why the box values are read separately below.
    expect(await readDrag(hp)).toMatchObject({ blanks: ['tipIn:', 'tipIn:', 'tipIn:'], lifted: true });
    await g.release();
    expect(await readDrag(hp)).toEqual({ blanks: ['tipIn:', 'tipIn:', 'tipIn:'], pool: ['Maus', 'Hund'], lifted: false });
    expect(await hp.page.$$eval('#tipIn > input', (boxes) => boxes.map((b) => (b as HTMLInputElement).value))).toEqual(['der', '', '']);
    // A drag that changes nothing still sends one message when it ends, and in cloze mode it
    // carries the typed text.
    expect(await results(hp)).toEqual(['./Results?0=der&1=&2=&']);
    await hp.close();

    const reusable = await open(options, { type: 'cloze2', distraktor: 'Maus___Hund', reusable: 't' });
    await drag(reusable, input, await chip(reusable, 'Hund'), await blank(reusable, 2));
    expect(await readDrag(reusable)).toEqual({ blanks: ['tipIn:', 'tipIn:', 'tipIn:'], pool: ['Maus', 'Hund'], lifted: false });
    // Counts chips over the whole page, not just in the pool, so a copy left behind after the
    // release would make it three.
    expect(await reusable.page.$$('#element')).toHaveLength(2);
    await reusable.close();
  });
});

describe('touch', () => {
  const phone: OpenOptions = { phone: true };

  it('a second finger neither starts nor ends a drag; the last finger lifted drops the word', async () => {
    const hp = await open(phone);
    const [hund, maus, target] = [await chip(hp, 'Hund'), await chip(hp, 'Maus'), await blank(hp, 1)];
    // Each touch call lists its points with ids, which is how one finger is told from another
    // across events.
    await hp.touch('touchStart', [{ ...hund, id: 1 }]);
    await hp.touch('touchMove', [{ ...target, id: 1 }]);
    await settle(hp);
    // A second finger on another chip, then lifted: the drag goes on.
    await hp.touch('touchStart', [{ ...target, id: 1 }, { ...maus, id: 2 }]);
    await hp.touch('touchEnd', [{ ...maus, id: 2 }]);
    await settle(hp);
    // The view is still mid-drag: blank 1 is marked as entered, Hund is out of the pool and no
    // message has gone out.
    expect(await readDrag(hp)).toMatchObject({ blanks: [EMPTY, 'onEnter:___', EMPTY], pool: ['Maus', 'die', 'das'], lifted: true });
    expect(await results(hp)).toEqual([]);
    // The empty list leaves no finger on the screen, and that is what drops Hund into blank 1.
    await hp.touch('touchEnd', []);
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, 'onUsed:Hund', EMPTY], pool: ['Maus', 'die', 'das'], lifted: false });

    // A finger already down elsewhere: a second one on a chip starts nothing.
    const text = await textPiece(hp);
    await hp.touch('touchStart', [{ ...text, id: 3 }]);
    await hp.touch('touchStart', [{ ...text, id: 3 }, { ...maus, id: 4 }]);
    // Finger 3 rests on the text while finger 4 moves from the Maus chip to blank 0, the path that
    // would carry Maus there had a drag begun.
    await hp.touch('touchMove', [{ ...text, id: 3 }, { ...(await blank(hp, 0)), id: 4 }]);
    await settle(hp);
    expect((await readDrag(hp)).lifted).toBe(false);
    await hp.touch('touchEnd', []);
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, 'onUsed:Hund', EMPTY], pool: ['Maus', 'die', 'das'], lifted: false });
    // One message for the whole test: the completed drag reports, the attempt with the resting
    // finger does not.
    expect(await results(hp)).toEqual(['./Results?0=&1=Hund&2=&']);
    await hp.close();
  });

  it('a cancelled touch puts the word back where it came from', async () => {
    const hp = await open(phone);
    await hp.touch('touchStart', [await chip(hp, 'das')]);
    await hp.touch('touchMove', [await blank(hp, 2)]);
    await settle(hp);
    await hp.touch('touchCancel', []);
    await settle(hp);
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, EMPTY, EMPTY], pool: ['Maus', 'Hund', 'die', 'das'], lifted: false });
    // Cancelling ends the drag like a release outside does, so a message is sent although no blank
    // changed.
    expect(await results(hp)).toEqual(['./Results?0=&1=&2=&']);
    await hp.close();
  });

  it('the page does not scroll under a touch drag, and scrolls as usual elsewhere', async () => {
    const hp = await open(phone);
    const scrollY = () => hp.page.evaluate(() => window.scrollY);
    const from = await chip(hp, 'die');
    const g = new Gesture(hp, 'touch');
    await g.press(from);
    // The page starts at the top, and a finger going up is the direction that would scroll it
    // down. A swipe the other way would leave scrollY at 0 in any case and prove nothing.
    await g.move({ x: from.x, y: from.y - 250 }, 8);
    await g.move({ x: from.x + 40, y: from.y - 400 }, 8);
    expect(await scrollY()).toBe(0);
    await g.release();
    expect(await scrollY()).toBe(0);

    // The same swipe on the text scrolls the page.
    const line = await hp.page.locator('#elementQuestion >> text="Zeile 20."').boundingBox();
    await hp.touchDrag({ x: line!.x + 5, y: line!.y + 5 }, { x: line!.x + 5, y: line!.y - 200 }, 8);
    // Scrolling may come later than the touch events, so the test waits for it instead of reading
    // the position at once.
    await hp.page.waitForFunction(() => window.scrollY > 0);
    expect(await scrollY()).toBeGreaterThan(0);
    await hp.close();
  });
});

it('the layer’s style element stands first in the head, ahead of the page’s sheet', async () => {
  const hp = await open({});
  // Each child of the head becomes its tag name, followed by a colon and the href if it has one,
  // such as 'LINK:DndGlossar.css'.
  const head = await hp.page.evaluate(() => Array.from(document.head.children).map((e) => e.tagName + (e.getAttribute('href') ? ':' + e.getAttribute('href') : '')));
  expect(head.filter((t) => t === 'STYLE')).toHaveLength(1);
  // Between rules of equal weight the later sheet wins, so standing first lets the page's own
  // sheet override the layer's rules.
  expect(head[0]).toBe('STYLE');
  expect(head).toContain('LINK:DndGlossar.css');
  const rules = await hp.page.evaluate(() => (document.head.firstElementChild as HTMLStyleElement).sheet!.cssRules.length);
  expect(rules).toBeGreaterThan(0);
  // Its rules are what make chips take touch drags.
  expect(await hp.page.$eval('#element', (c) => getComputedStyle(c).touchAction)).toBe('none');
  // The question text keeps the browser's default touch handling, which the swipe in the scrolling
  // test depends on.
  expect(await hp.page.$eval('#elementQuestion', (c) => getComputedStyle(c).touchAction)).toBe('auto');
  await hp.close();
});
