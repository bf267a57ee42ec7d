/*
 * Drives the drag and drop of DndGlossarMulti in a hosted browser page, by mouse and by touch, and
 * checks both the layout and the results messages. A test calls withPage, which opens a fresh page
 * and passes a Session; its locators and spots go to the Pointer, which turns them into presses,
 * small moves and releases. The state is then read back through snapshot and results. The tests
 * share one host, while page, pointer and message list belong to one test. Order matters within a
 * test: a press changes the layout, so positions are mostly read late, and messages accumulate
 * until the page closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { TestHost, type HostedPage, type Point, type Query } from '../support/host';
import { snapshot } from '../support/dndglossarmulti';
import { Gesture, settle, type Input } from '../support/dragGestures';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
// The promise is returned so that the runner waits for the host to close.
afterAll(() => host.close());

/** A point on the page, or a spot on an element, read when a press or move starts (elements move as words come and go). */
type Spot = () => Promise<Point>;
type Target = Point | Spot;
/**
 * A function is told apart from a plain point by typeof. A Spot is measured at this call, a Point
 * keeps the coordinates it was given earlier, even if the layout has moved since.
 */
const resolve = (target: Target): Promise<Point> => (typeof target === 'function' ? target() : Promise.resolve(target));

/** The time between the steps of a move: four steps take longer than the layer's 100 ms between measurements. */
const STEP_MS = 30;

/**
 * A learner's pointer, mouse or finger. Each step of a move is handled before
 * the next, and a move takes over 100 ms as a hand's does, so the layer has
 * measured the targets again after the press changed the layout.
 */
class Pointer {
  private readonly gesture: Gesture;
  /**
   * Where the pointer was last sent, which is the start of the next move's path. It is the page's
   * corner until the first press, so a move without a press before it would start from there.
   */
  private at: Point = { x: 0, y: 0 };

  constructor(
    private readonly hosted: HostedPage,
    input: Input,
  ) {
    this.gesture = new Gesture(hosted, input);
  }

  /**
   * The target is measured before the press, because the press itself can shift the words. The
   * position is remembered for the next move, and the wait afterwards lets a test read the pressed
   * state straight away.
   */
  async down(target: Target): Promise<void> {
    const p = await resolve(target);
    this.at = p;
    await this.gesture.press(p);
    await settle(this.hosted);
  }

  /** Moves to the target, read as the move starts. */
  async move(target: Target): Promise<void> {
    // The target is measured once, before the first step. If the layout shifts while the pointer
    // travels, the path still ends at the old place, which is why some tests go by way of empty
    // space.
    await this.stepTo(await resolve(target), 4);
  }

  /**
   * Releases wherever the last step ended, then waits, so that the words and messages read next
   * are those after the drop.
   */
  async up(): Promise<void> {
    await this.gesture.release();
    await settle(this.hosted);
  }

  /**
   * A Spot given as the destination is measured after the press, in the layout without the lifted
   * word. A Point is already fixed before the press.
   */
  async drag(from: Target, to: Target): Promise<void> {
    await this.down(from);
    await this.move(to);
    await this.up();
  }

  /**
   * Walks a straight line in equal parts. From (0, 0) to (100, 40) in 4 steps the pointer visits
   * (25, 10), (50, 20), (75, 30) and (100, 40). The old position is kept in a local because the
   * field already holds the end point when the loop starts.
   */
  private async stepTo(p: Point, steps: number): Promise<void> {
    const from = this.at;
    this.at = p;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      // Waiting comes before the step, so the first movement is also separated from the press: 4
      // waits of 30 ms make at least 120 ms before the last step.
      await this.hosted.page.waitForTimeout(STEP_MS);
      await this.gesture.move({ x: from.x + (p.x - from.x) * t, y: from.y + (p.y - from.y) * t }, 1);
    }
  }
}

/** Random draws that leave the word templates in their order. */
const KEEP_ORDER = [0.999];
/** Table rows below the blanks, so that the body reaches down to the pool bar. */
const FILLER = '\n| Zeile || Zeile'.repeat(40);
/** A table answer of only "___": a drag blank that adds no word. */
const BLANK = 'bORDERbORDER___bORDERbORDER';

/**
 * What a test body gets to work with. The locators are looked up anew at each use, so they follow
 * words as these move between pool and blanks.
 */
interface Session {
  hosted: HostedPage;
  pointer: Pointer;
  chip(text: string, nth?: number): Locator;
  tableBlank(n: number): Locator;
  /** A spot at the given fractions of an element's box. */
  at(element: Locator, fx?: number, fy?: number): Spot;
  /** A spot on the line of an element, 60 px right of its centre. */
  rightOf(element: Locator): Spot;
  /** The results messages sent after the Finished signal. */
  results(): Promise<string[]>;
}

async function withPage(input: Input, query: Query, run: (s: Session) => Promise<void>): Promise<void> {
  // The touch runs also ask for a phone page, so input and page kind change together.
  const hosted = await host.open('DndGlossarMulti', query, { random: KEEP_ORDER, phone: input === 'touch' });
  // Matches the whole text with its special characters escaped. Playwright's plain text filter
  // looks for a part and ignores case, so "Hund" would also find "der Hund", and "a" would find
  // "Katze".
  const exact = (text: string): RegExp => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  const session: Session = {
    hosted,
    pointer: new Pointer(hosted, input),
    // Looks in the pool alone, since words in blanks carry the same id. With equal words nth picks
    // one, by default the first still in the pool.
    chip: (text, nth = 0) => hosted.page.locator('#elements #element').filter({ hasText: exact(text) }).nth(nth),
    // Counts from 0 in document order and leaves out blanks in the question panel, whose parent is
    // not a table cell.
    tableBlank: (n) => hosted.page.locator('td > .dnd-drop-target').nth(n),
    // Returns a function and measures nothing yet. A box at (100, 200) of 80 by 40 px with
    // fractions 0.5 and 0.75 gives (140, 230). The element must be visible, as Playwright gives no
    // box otherwise.
    at: (element, fx = 0.5, fy = 0.5) => async () => {
      const box = (await element.boundingBox())!;
      return { x: box.x + box.width * fx, y: box.y + box.height * fy };
    },
    rightOf: (element) => async () => {
      const box = (await element.boundingBox())!;
      return { x: box.x + box.width / 2 + 60, y: box.y + box.height / 2 };
    },
    // Gives the whole list since the page opened, not just what is new since the last call. The
    // first message has to be the Finished signal and is cut off.
    async results() {
      const messages = await hosted.messages();
      expect(messages[0]).toBe('androidurl://Finished');
      return messages.slice(1);
    },
  };
  // The page is closed when a check fails too, so that a failed test leaves no page open in the
  // shared host.
  try {
    await run(session);
  } finally {
    await hosted.close();
  }
}

/** A spot near the bottom of an element: below the middle of its last row. */
const bottomOf = (element: Locator): Spot => async () => {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height - 5 };
};

/** The empty body space to the right of the answer table, where no target lies. */
const emptySpace = async (s: Session): Promise<Point> => {
  const table = (await s.hosted.page.locator('body > table').boundingBox())!;
  return { x: table.x + table.width + 40, y: table.y + 60 };
};

/**
 * The suites below run once for each input, with the same expectations for both.
 */
const INPUTS: Input[] = ['mouse', 'touch'];

describe.each(INPUTS)('dragging by %s', (input) => {
  it('plays the worked example: Melm into the blank and back behind Flork', async () => {
    const query = { question: `bORDER| Farbe || ${BLANK}${FILLER}`, distraktor: 'Melm___Flork', length: '4' };
    await withPage(input, query, async (s) => {
      const blank = s.tableBlank(0);
      // Reads the second cell of the first row, after the label "Farbe". In the snapshots "▭" is
      // the marker in a blank, "※" the marker in the pool, and "____" the placeholder of length 4.
      const state = async () => {
        const { table, pool } = await snapshot(s.hosted);
        return { blank: table[0]![1], pool };
      };
      expect(await state()).toEqual({ blank: '#onLeave[____]', pool: ['Melm', 'Flork'] });

      await s.pointer.down(s.at(s.chip('Melm')));
      // The press alone already takes the word out of the pool and leaves the marker in its place,
      // before any movement.
      expect(await state()).toEqual({ blank: '#onLeave[____]', pool: ['※', 'Flork'] });
      await s.pointer.move(s.at(blank, 0.5, 0.75));
      // At 0.75 of the height the pointer is in the lower half, so the marker stands after the
      // placeholder. The pool marker is gone: there is one marker at a time.
      expect(await state()).toEqual({ blank: '#onEnter[____|▭]', pool: ['Flork'] });
      await s.pointer.up();
      expect(await state()).toEqual({ blank: '#onLeave[____ (hidden)|w:Melm]', pool: ['Flork'] });
      // Each word in the message is followed by "___", the last one too.
      expect(await s.results()).toEqual(['./Results?&0=Melm___']);

      const melm = blank.locator('#element');
      await s.pointer.down(s.at(melm));
      // Lifting the blank's single word brings the placeholder back, and the blank is marked as
      // entered at once because the pointer is still on it.
      expect(await state()).toEqual({ blank: '#onEnter[____|▭]', pool: ['Flork'] });
      await s.pointer.move(s.rightOf(s.chip('Flork')));
      expect(await state()).toEqual({ blank: '#onLeave[____]', pool: ['Flork', '※'] });
      await s.pointer.up();
      expect(await state()).toEqual({ blank: '#onLeave[____]', pool: ['Flork', 'Melm'] });
      // The second entry shows the emptied blank, sent as a number without words.
      expect(await s.results()).toEqual(['./Results?&0=Melm___', './Results?&0=']);
    });
  });
});

describe.each(INPUTS)('drag rules by %s', (input) => {
  // Two rows with one blank each, so that a word can travel between blanks, and a third word that
  // stays in the pool as a landmark.
  const twoBlanks = { question: `bORDER| a || ${BLANK}\n| b || ${BLANK}${FILLER}`, distraktor: 'Melm___Flork___Quax', length: '4' };
  // Keeps the first two rows and drops the 40 filler rows behind them.
  const tables = async (s: Session): Promise<string[]> => (await snapshot(s.hosted)).table.slice(0, 2).map((row) => row[1]!);

  it.each([
    ['upper', 0.25, '#onEnter[▭|____]', '#onLeave[w:Melm|____ (hidden)]'],
    ['lower', 0.75, '#onEnter[____|▭]', '#onLeave[____ (hidden)|w:Melm]'],
  ])('drops above or below the placeholder by the half the pointer is in (%s)', async (_half, fy, over, after) => {
    // Both cases use the same empty blank and differ in the height of the pointer alone: 0.25 puts
    // the word before the placeholder, 0.75 after it. The marker must already stand where the word
    // will land.
    await withPage(input, twoBlanks, async (s) => {
      await s.pointer.down(s.at(s.chip('Melm')));
      await s.pointer.move(s.at(s.tableBlank(0), 0.5, fy));
      expect((await tables(s))[0]).toBe(over);
      await s.pointer.up();
      expect((await tables(s))[0]).toBe(after);
    });
  });

  it('moves words between blanks: one of two lifted keeps the placeholder hidden, the only one shows it', async () => {
    await withPage(input, twoBlanks, async (s) => {
      const [blank0, blank1] = [s.tableBlank(0), s.tableBlank(1)];
      await s.pointer.drag(s.at(s.chip('Melm')), s.at(blank0, 0.5, 0.75));
      await s.pointer.drag(s.at(s.chip('Flork')), bottomOf(blank0));
      expect(await tables(s)).toEqual(['#onLeave[____ (hidden)|w:Melm|w:Flork]', '#onLeave[____]']);

      await s.pointer.down(s.at(blank0.locator('#element').first()));
      // Flork is still in the blank, so the placeholder stays hidden although a word has been
      // lifted.
      expect(await tables(s)).toEqual(['#onEnter[____ (hidden)|▭|w:Flork]', '#onLeave[____]']);
      // By way of empty space: once the word has left its blank, the blank below has moved up.
      await s.pointer.move(await emptySpace(s));
      await s.pointer.move(s.at(blank1, 0.5, 0.75));
      expect(await tables(s)).toEqual(['#onLeave[____ (hidden)|w:Flork]', '#onEnter[____|▭]']);
      await s.pointer.up();
      expect(await tables(s)).toEqual(['#onLeave[____ (hidden)|w:Flork]', '#onLeave[____ (hidden)|w:Melm]']);

      // No index is needed, and the locator would be refused as ambiguous with two words: Melm has
      // left, so Flork is the single match.
      await s.pointer.down(s.at(blank0.locator('#element')));
      expect((await tables(s))[0]).toBe('#onEnter[____|▭]');
      await s.pointer.move(await emptySpace(s));
      // Aims below Melm, so Flork is added behind it. The order shows again in the last results
      // message.
      await s.pointer.move(bottomOf(blank1));
      await s.pointer.up();
      expect(await tables(s)).toEqual(['#onLeave[____]', '#onLeave[____ (hidden)|w:Melm|w:Flork]']);
      expect((await snapshot(s.hosted)).pool).toEqual(['Quax']);
      // Four drops give four messages; presses and moves send none. Both blanks are listed in each
      // message, the empty ones without words.
      expect(await s.results()).toEqual([
        './Results?&0=Melm___&1=',
        './Results?&0=Melm___Flork___&1=',
        './Results?&0=Flork___&1=Melm___',
        './Results?&0=&1=Melm___Flork___',
      ]);
    });
  });

  it('moves a word within its blank, and a press without movement leaves it in place', async () => {
    await withPage(input, twoBlanks, async (s) => {
      const blank0 = s.tableBlank(0);
      await s.pointer.drag(s.at(s.chip('Melm')), s.at(blank0, 0.5, 0.75));
      await s.pointer.drag(s.at(s.chip('Flork')), bottomOf(blank0));
      // This names the second word by position, not by its text. It is Flork until the drag below
      // swaps the two, and would then find Melm.
      const flork = blank0.locator('#element').nth(1);
      await s.pointer.down(s.at(flork));
      await s.pointer.up();
      expect((await tables(s))[0]).toBe('#onLeave[____ (hidden)|w:Melm|w:Flork]');
      await s.pointer.drag(s.at(flork), s.at(blank0.locator('#element').first(), 0.5, 0.2));
      expect((await tables(s))[0]).toBe('#onLeave[____ (hidden)|w:Flork|w:Melm]');
      // The first two messages come from filling the blank. The press without movement sends one
      // as well, with the order unchanged.
      expect((await s.results()).slice(2)).toEqual(['./Results?&0=Melm___Flork___&1=', './Results?&0=Flork___Melm___&1=']);
    });
  });

  it('moves a pool word to the pool marker’s place', async () => {
    await withPage(input, twoBlanks, async (s) => {
      // The chip leaves the front of the pool and lands behind Quax, so the other two move up. A
      // message is sent although both blanks stayed empty.
      await s.pointer.drag(s.at(s.chip('Melm')), s.rightOf(s.chip('Quax')));
      expect((await snapshot(s.hosted)).pool).toEqual(['Flork', 'Quax', 'Melm']);
      expect(await s.results()).toEqual(['./Results?&0=&1=']);
    });
  });

  it('refuses a drop outside blanks and pool: the word goes back to its index, its origin loses its id', async () => {
    await withPage(input, twoBlanks, async (s) => {
      const blank0 = s.tableBlank(0);
      await s.pointer.drag(s.at(s.chip('Melm')), s.at(blank0, 0.5, 0.75));
      await s.pointer.drag(s.at(s.chip('Flork')), bottomOf(blank0));
      // The first word of two, over empty page space.
      await s.pointer.drag(s.at(blank0.locator('#element').first()), await emptySpace(s));
      // Melm was lifted from index 0 and is back before Flork. The empty text after "#" shows that
      // the blank lost its "onLeave" id through the refusal.
      expect((await tables(s))[0]).toBe('#[____ (hidden)|w:Melm|w:Flork]');
      // A pool word over a table cell that holds text.
      await s.pointer.drag(s.at(s.chip('Quax')), s.at(s.hosted.page.locator('td', { hasText: /^a$/ })));
      expect((await snapshot(s.hosted)).pool).toEqual(['Quax']);
      // The pool container was the origin this time, so it is the one without an id.
      expect(await s.hosted.ids('#elements > div')).toEqual(['']);
      // A press without movement gives the first blank its id back.
      await s.pointer.down(s.at(blank0.locator('#element').first()));
      await s.pointer.up();
      // The only word of a blank: back in place, its placeholder hidden again.
      await s.pointer.drag(s.at(s.chip('Quax')), s.at(s.tableBlank(1), 0.5, 0.75));
      await s.pointer.down(s.at(s.tableBlank(1).locator('#element')));
      expect((await tables(s))[1]).toBe('#onEnter[____|▭]');
      await s.pointer.move(await emptySpace(s));
      // While the word is over empty space its blank counts as left and shows the placeholder, and
      // the refusal further down has to undo both.
      expect((await tables(s))[1]).toBe('#onLeave[____]');
      // Over the body the word is followed by an empty box that shows nothing.
      expect(await s.hosted.page.$$eval('.dnd-boundary-outline', (els) => els.map((e) => getComputedStyle(e).visibility))).toEqual([
        'hidden',
      ]);
      await s.pointer.up();
      // The first blank got its id back from the press above. The second was the origin of the
      // last refused drop and has none.
      expect(await tables(s)).toEqual(['#onLeave[____ (hidden)|w:Melm|w:Flork]', '#[____ (hidden)|w:Quax]']);
      // Seven releases, seven messages: two fills, a refusal from the blank, one from the pool,
      // the press, Quax dropped, Quax refused. A refusal repeats the state before it.
      expect(await s.results()).toEqual([
        './Results?&0=Melm___&1=',
        './Results?&0=Melm___Flork___&1=',
        './Results?&0=Melm___Flork___&1=',
        './Results?&0=Melm___Flork___&1=',
        './Results?&0=Melm___Flork___&1=',
        './Results?&0=Melm___Flork___&1=Quax___',
        './Results?&0=Melm___Flork___&1=Quax___',
      ]);
    });
  });

  it('lets a pool bar that lies wholly below the body take drops', async () => {
    // Without the filler rows the body ends above the pool bar, which the check on the two boxes
    // confirms first. Otherwise the drops would prove nothing about a bar outside the body.
    const short = { question: `bORDER| a || ${BLANK}`, distraktor: 'Melm___Flork___Quax', length: '4' };
    await withPage(input, short, async (s) => {
      const pool = s.hosted.page.locator('#elements > div');
      const body = (await s.hosted.page.locator('body').boundingBox())!;
      expect((await pool.boundingBox())!.y).toBeGreaterThan(body.y + body.height);
      const afterQuax = s.rightOf(s.chip('Quax'));
      await s.pointer.drag(s.at(s.chip('Melm')), s.at(s.tableBlank(0), 0.5, 0.75));
      await s.pointer.drag(s.at(s.tableBlank(0).locator('#element')), await afterQuax);
      await s.pointer.drag(s.at(s.chip('Flork')), await afterQuax);
      const { table, pool: words } = await snapshot(s.hosted);
      expect(table[0]![1]).toBe('#onLeave[____]');
      // Both words are released beside Quax, one after the other, and the later one ends up behind
      // the earlier.
      expect(words).toEqual(['Quax', 'Melm', 'Flork']);
      expect(await s.results()).toEqual(['./Results?&0=Melm___', './Results?&0=', './Results?&0=']);
    });
  });

  it.each([
    ['a table cell', `bORDER${'| Zeile || BLANK\n'.repeat(40)}`, 'td > .dnd-drop-target'],
    ['the question panel', `bORDER${'Zeile BLANK\n'.repeat(40)}`, '#questionFlowPanel > .dnd-drop-target'],
  ])('lets the pool, lying over the page, take a word released where the pool bar covers a blank of %s', async (_where, lines, blanks) => {
    // The word BLANK in the 40 repeated lines stands for the answer markup. So many blanks make it
    // certain that the pool bar lies over some of them.
    const question = lines.replaceAll('BLANK', BLANK);
    await withPage(input, { question, distraktor: 'Melm___Flork', length: '4' }, async (s) => {
      // A point inside both the pool bar and one of the blanks.
      const covered = await s.hosted.page.evaluate((selector) => {
        const bar = document.querySelector('#elements > div')!.getBoundingClientRect();
        const all = Array.from(document.querySelectorAll(selector));
        // Looks for the first blank that shares at least 8 px of height with the bar. A blank from
        // 100 to 130 and a bar from 120 to 160 share 130 − 120 = 10, so it counts; a negative
        // result means that they do not meet.
        const index = all.findIndex((b) => {
          const box = b.getBoundingClientRect();
          return Math.min(box.bottom, bar.bottom) - Math.max(box.top, bar.top) >= 8;
        });
        const box = all[index]!.getBoundingClientRect();
        // The middle of the shared strip, 125 in that example, is inside both boxes. With no match
        // the index would be −1 and the line above would throw.
        return { index, x: box.left + box.width / 2, y: (Math.max(box.top, bar.top) + Math.min(box.bottom, bar.bottom)) / 2 };
      }, blanks);
      expect(covered.index).toBeGreaterThan(0);
      await s.pointer.down(s.at(s.chip('Melm')));
      await s.pointer.move(covered);
      const ids = await s.hosted.ids(blanks);
      // Blank and pool both lie under the pointer. The blank must not react, and the marker must
      // be in the pool.
      expect([ids[covered.index], (await snapshot(s.hosted)).pool.includes('※')]).toEqual(['onLeave', true]);
      await s.pointer.up();
      const held = await s.hosted.page.$$eval(blanks, (els) => els.map((b) => b.querySelectorAll('#element').length));
      expect(held[covered.index]).toBe(0);
      // Checks the number of words alone, since the place at which Melm returns to the pool does
      // not matter here.
      expect((await snapshot(s.hosted)).pool).toHaveLength(2);
    });
  });

  it('puts words above or below a cloze blank’s text box, outside both messages', async () => {
    const cloze = { question: 'bORDERbORDERbORDERxbORDERbORDER', type: 'cloze2', distraktor: 'Melm___Flork', length: '4' };
    await withPage(input, cloze, async (s) => {
      const box = s.hosted.page.locator('#questionFlowPanel input');
      const panelBlank = async (): Promise<string> => (await snapshot(s.hosted)).panel[1]!;
      await s.pointer.down(s.at(s.chip('Melm')));
      // The heights are measured on the text box itself: its upper quarter puts the marker before
      // the box, its lower quarter, used for Flork, after it.
      await s.pointer.move(s.at(box, 0.5, 0.25));
      expect(await panelBlank()).toBe('#onEnter[▭|<input 4em>]');
      await s.pointer.up();
      await s.pointer.drag(s.at(s.chip('Flork')), s.at(box, 0.5, 0.75));
      expect(await panelBlank()).toBe('#onLeave[w:Melm|<input 4em>|w:Flork]');
      await box.press('a');
      // Dropped words do not appear, as this page has no table blanks to list, so both drops send
      // a bare query. The key release then reports the typed text without the words around it.
      expect(await s.results()).toEqual(['./Results?', './Results?', './Results?0=a&']);
    });
  });

  it('follows the reusable rows: copies from the pool, words gone when dropped back or refused', async () => {
    await withPage(input, { ...twoBlanks, reusable: 't', distraktor: 'Melm___Flork' }, async (s) => {
      const [blank0, blank1] = [s.tableBlank(0), s.tableBlank(1)];
      const pool = async (): Promise<string[]> => (await snapshot(s.hosted)).pool;
      await s.pointer.drag(s.at(s.chip('Melm')), s.at(blank0, 0.5, 0.75));
      // The same chip can be dragged again because the pool still offers Melm. Without the
      // reusable setting the pool would have no second one.
      await s.pointer.drag(s.at(s.chip('Melm')), bottomOf(blank0));
      expect(await tables(s)).toEqual(['#onLeave[____ (hidden)|w:Melm|w:Melm]', '#onLeave[____]']);
      expect(await pool()).toEqual(['Melm', 'Flork']);
      // From a blank to another blank: moved.
      await s.pointer.down(s.at(blank0.locator('#element').first()));
      await s.pointer.move(await emptySpace(s));
      await s.pointer.move(s.at(blank1, 0.5, 0.75));
      await s.pointer.up();
      expect(await tables(s)).toEqual(['#onLeave[____ (hidden)|w:Melm]', '#onLeave[____ (hidden)|w:Melm]']);
      // From a blank to the pool: gone.
      await s.pointer.drag(s.at(blank1.locator('#element')), s.rightOf(s.chip('Flork')));
      expect((await tables(s))[1]).toBe('#onLeave[____]');
      expect(await pool()).toEqual(['Melm', 'Flork']);
      // From the pool to the pool: the refilled chips.
      await s.pointer.drag(s.at(s.chip('Melm')), s.rightOf(s.chip('Flork')));
      expect(await pool()).toEqual(['Melm', 'Flork']);
      // Refused from a blank: gone, its placeholder back; refused from the pool: the refilled chips.
      await s.pointer.drag(s.at(blank0.locator('#element')), await emptySpace(s));
      // The refused word does not return to its blank, unlike in the test above, but the blank
      // loses its id in the same way.
      expect(await tables(s)).toEqual(['#[____]', '#onLeave[____]']);
      await s.pointer.drag(s.at(s.chip('Flork')), await emptySpace(s));
      expect(await pool()).toEqual(['Melm', 'Flork']);
      // After all these drags no element with the id "onUsed" may be left behind.
      expect(await s.hosted.page.locator('#onUsed').count()).toBe(0);
      // One message for each of the seven drops. The second equals the first although the blank
      // holds Melm twice, because equal words are listed once.
      expect(await s.results()).toEqual([
        './Results?&0=Melm___&1=',
        './Results?&0=Melm___&1=',
        './Results?&0=Melm___&1=Melm___',
        './Results?&0=Melm___&1=',
        './Results?&0=Melm___&1=',
        './Results?&0=&1=',
        './Results?&0=&1=',
      ]);
    });
  });
});

describe('drag results messages', () => {
  it('lists the distinct words of the table blanks only, numbers first, spaces as "+"', async () => {
    const question = `bORDERSatz ${BLANK}\n| a || ${BLANK}\n| b || ${BLANK}\n| c || ${BLANK}`;
    const query = { question, distraktor: 'frei___Hund___Katze___Hund___der Hund___b___10___a___2___07', length: '3' };
    await withPage('mouse', query, async (s) => {
      // Drops below the last row, so the words of a blank stand in the order of the calls.
      const into = async (word: string, blank: Locator): Promise<void> =>
        s.pointer.drag(s.at(s.chip(word)), bottomOf(blank));
      await into('frei', s.hosted.page.locator('#questionFlowPanel > .dnd-drop-target'));
      // The second call for Hund takes the other Hund chip: the first has left the pool, so the
      // locator finds the one that remains.
      for (const word of ['Hund', 'Katze', 'Hund']) await into(word, s.tableBlank(0));
      await into('der Hund', s.tableBlank(2));
      for (const word of ['b', '10', 'a', '2', '07']) await into(word, s.tableBlank(1));
      const results = await s.results();
      // The word in the question panel gives a message with three empty numbers, so that blank is
      // not counted. The second Hund changes nothing, and "der Hund" is listed under 2 while 1 is
      // still empty.
      expect(results.slice(0, 5)).toEqual([
        './Results?&0=&1=&2=',
        './Results?&0=Hund___&1=&2=',
        './Results?&0=Hund___Katze___&1=&2=',
        './Results?&0=Hund___Katze___&1=&2=',
        './Results?&0=Hund___Katze___&1=&2=der+Hund___',
      ]);
      // The words went in as b, 10, a, 2, 07. This is how JavaScript orders object keys: whole
      // numbers ascending (2, 10), then the rest as inserted. "07" has a leading zero, so it
      // counts as text and stays last.
      expect(results.at(-1)).toBe('./Results?&0=Hund___Katze___&1=2___10___b___a___07___&2=der+Hund___');
    });
  });
});

describe('stacked words', () => {
  /** Each row of a blank and the element it holds, as laid out. */
  const rows = (blank: Locator) =>
    blank.evaluate((b) =>
      Array.from(b.children)
        .filter((row) => (row.firstElementChild as HTMLElement | null)?.style.display !== 'none')
        .map((row) => {
          const inner = row.firstElementChild!.getBoundingClientRect();
          const outer = row.getBoundingClientRect();
          const frame = row.firstElementChild!.classList.contains('dnd-stack-marker');
          return { frame, row: outer.height, top: outer.top, height: inner.height, width: inner.width };
        }),
    );
  /** The pool's chips: margin, and the space from each chip to the next on its line. */
  const poolGaps = (s: Session) =>
    s.hosted.page.$$eval('#elements > div > #element', (chips) => {
      const boxes = chips.map((c) => c.getBoundingClientRect());
      return {
        margins: chips.map((c) => getComputedStyle(c).margin),
        gaps: boxes.slice(1).map((b, i) => b.left - boxes[i]!.right),
      };
    });

  it('rows in a blank are as high as their word, the frame is the word’s size, pool chips stay 2 px apart', async () => {
    const query = { question: `bORDER| a || ${BLANK}${FILLER}`, distraktor: 'Melm___Flork___Quax___Zorp', length: '4' };
    await withPage('mouse', query, async (s) => {
      const blank = s.tableBlank(0);
      expect(await poolGaps(s)).toEqual({ margins: Array(4).fill('1px'), gaps: [2, 2, 2] });
      // The chip's size in the pool is measured before any drag, as the reference for the row and
      // the marker later on.
      const word = (await s.chip('Melm').boundingBox())!;
      await s.pointer.drag(s.at(s.chip('Melm')), s.at(blank, 0.5, 0.75));
      await s.pointer.drag(s.at(s.chip('Flork')), bottomOf(blank));

      const stacked = await rows(blank);
      // Each row must be exactly as high as what it holds, or the stack would show gaps that the
      // next two checks could not explain.
      expect(stacked.map((r) => r.row)).toEqual(stacked.map((r) => r.height));
      expect(stacked[0]!.height).toBe(word.height);
      // Stacked words touch: no space between them.
      expect(stacked[1]!.top - stacked[0]!.top).toBe(stacked[0]!.height);
      // The 1 px margin that a chip has in the pool is gone inside a blank.
      expect(await blank.locator('#element').evaluateAll((els) => els.map((e) => getComputedStyle(e).margin))).toEqual(['0px', '0px']);

      await s.pointer.down(s.at(blank.locator('#element').first()));
      await s.pointer.move(bottomOf(blank));
      const frame = (await rows(blank)).find((r) => r.frame);
      // The marker has the full size of the lifted Melm, so the row does not change its height
      // when the word is dropped.
      expect(frame).toMatchObject({ row: word.height, width: word.width, height: word.height });
      // Back into the pool: the chip keeps the others at a distance again.
      await s.pointer.move(s.rightOf(s.chip('Zorp')));
      await s.pointer.up();
      expect((await snapshot(s.hosted)).pool).toEqual(['Quax', 'Zorp', 'Melm']);
      // Melm has its margin back: 1 px from each of two neighbours makes the gap of 2 px.
      expect(await poolGaps(s)).toEqual({ margins: Array(3).fill('1px'), gaps: [2, 2] });
    });
  });
});
