// The pool bar as a drop target on both exercise pages, at a phone's view:
// it is drawn over the page, so a word released anywhere over it goes into
// the pool, whatever the length of the text, however many words the pool
// holds, and whatever lies under the bar.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type HostedPage, type OpenOptions, type PageName, type Point } from '../support/host';
import { Gesture, settle, type Input } from '../support/dragGestures';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

/** A mouse and a finger, both on a 360×640 view. */
const INPUTS: Array<[Input, OpenOptions]> = [
  ['mouse', { viewport: { width: 360, height: 640 } }],
  ['touch', { phone: true }],
];
const PAGES: PageName[] = ['DndGlossar', 'DndGlossarMulti'];
/** Random draws that leave the word templates in their order: distractors first, then the answers' words. */
const KEEP_ORDER = [0.999999];
/** Pauses between the steps of a move, so that a move takes longer than the layer's 100 ms between measurements. */
const STEP_MS = 30;

const BLANKS = '#questionFlowPanel > .dnd-drop-target, td > .dnd-drop-target';
/** One sentence: the usual item, far shorter than the view. */
const SHORT = 'bORDERDer bORDERbORDERHundbORDERbORDER bellt.';
/** A sentence with a blank, then a long table whose cells hold empty blanks: the pool bar covers some of them. */
const LONG_TABLE = SHORT + '\n' + '| Zeile || bORDERbORDER___bORDERbORDER\n'.repeat(40);

interface View {
  /** The words of every blank, in order ("" for none). */
  blanks: string[];
  /** The pool's children: chip texts, "※" for the marker. */
  pool: string[];
}

function read(hp: HostedPage): Promise<View> {
  return hp.page.evaluate((selector) => {
    const words = (e: Element): string =>
      Array.from(e.querySelectorAll('#element'))
        .map((w) => w.textContent ?? '')
        .join(' ');
    return {
      blanks: Array.from(document.querySelectorAll(selector)).map(words),
      pool: Array.from(document.querySelectorAll('#elements > div > *')).map((e) => e.textContent ?? ''),
    };
  }, BLANKS);
}

/** A point on an element: its centre, or at fractions of its box. */
async function on(hp: HostedPage, selector: string, fx = 0.5, fy = 0.5): Promise<Point> {
  const box = await hp.page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

const chip = (hp: HostedPage, text: string, fx = 0.5): Promise<Point> => on(hp, `#elements #element >> text="${text}"`, fx);
const blank = (hp: HostedPage, n: number): Promise<Point> => on(hp, `:is(${BLANKS}) >> nth=${n}`);
const wordIn = (hp: HostedPage, n: number): Promise<Point> => on(hp, `:is(${BLANKS}) >> nth=${n} >> #element`);

/**
 * A point that lies both in the pool bar (or in one of its chips) and in a
 * table blank that the bar covers, with the blank's index.
 */
function coveredBlank(hp: HostedPage, over: 'bar' | 'chip'): Promise<{ n: number; at: Point }> {
  return hp.page.evaluate(
    ([selector, what]) => {
      const overs = Array.from(document.querySelectorAll(what === 'bar' ? '#elements' : '#elements #element'));
      const all = Array.from(document.querySelectorAll(selector));
      for (const cover of overs) {
        const c = cover.getBoundingClientRect();
        for (let n = 0; n < all.length; n++) {
          if (!all[n]!.closest('td')) continue;
          const b = all[n]!.getBoundingClientRect();
          const left = Math.max(b.left, c.left);
          const right = Math.min(b.right, c.right);
          const top = Math.max(b.top, c.top);
          const bottom = Math.min(b.bottom, c.bottom);
          if (right - left >= 4 && bottom - top >= 4) return { n, at: { x: (left + right) / 2, y: (top + bottom) / 2 } };
        }
      }
      return { n: -1, at: { x: 0, y: 0 } };
    },
    [BLANKS, over] as const,
  );
}

/**
 * A learner's drag: press, a move of a hand's pace, and the release. A target
 * given as a function is read once the word is lifted (the lift may move what
 * follows it); `during` reads the page before the release.
 */
async function drag(hp: HostedPage, input: Input, from: Point, target: Point | (() => Promise<Point>), during?: () => Promise<void>): Promise<void> {
  const g = new Gesture(hp, input);
  await g.press(from);
  await settle(hp);
  const to = typeof target === 'function' ? await target() : target;
  for (let i = 1; i <= 4; i++) {
    await hp.page.waitForTimeout(STEP_MS);
    const t = i / 4;
    await g.move({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }, 1);
  }
  await during?.();
  await g.release();
  await settle(hp);
}

async function tap(hp: HostedPage, input: Input, at: Point): Promise<void> {
  const g = new Gesture(hp, input);
  await g.press(at);
  await g.release();
  await settle(hp);
}

describe.each(PAGES)('%s', (pageName) => {
  describe.each(INPUTS)('by %s', (input, options) => {
    const open = (query: Record<string, string>): Promise<HostedPage> =>
      host.open(pageName, { length: '3', ...query }, { random: KEEP_ORDER, ...options });

    it('on a short item, a word from a blank released over the bar goes into the pool at the marker', async () => {
      const hp = await open({ question: SHORT, distraktor: 'Maus___Laus' });
      await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
      expect(await read(hp)).toEqual({ blanks: ['Hund'], pool: ['Maus', 'Laus'] });
      const body = (await hp.page.locator('body').boundingBox())!;
      const bar = (await hp.page.locator('#elements').boundingBox())!;
      expect(bar.y).toBeGreaterThan(body.y + body.height);

      let during: View | null = null;
      await drag(hp, input, await wordIn(hp, 0), await chip(hp, 'Laus', 0.2), async () => {
        during = await read(hp);
      });
      expect(during).toEqual({ blanks: [''], pool: ['Maus', '※', 'Laus'] });
      expect(await read(hp)).toEqual({ blanks: [''], pool: ['Maus', 'Hund', 'Laus'] });
      await hp.close();
    });

    it('an empty pool keeps its bar and takes a word released there, at index 0 with the marker shown', async () => {
      const hp = await open({ question: 'bORDERDer bORDERbORDERHundbORDERbORDER bellt, bORDERbORDERdiebORDERbORDER Katze.' });
      // Where the chips stood: the learner puts a word back there.
      const chipsWere = await on(hp, '#elements #element');
      await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
      await drag(hp, input, await chip(hp, 'die'), await blank(hp, 1));
      expect(await read(hp)).toEqual({ blanks: ['Hund', 'die'], pool: [] });

      let during: View | null = null;
      await drag(hp, input, await wordIn(hp, 1), chipsWere, async () => {
        during = await read(hp);
      });
      expect(during).toEqual({ blanks: ['Hund', ''], pool: ['※'] });
      expect(await read(hp)).toEqual({ blanks: ['Hund', ''], pool: ['die'] });
      await hp.close();
    });

    it('where the bar covers a table blank, a word released over the bar goes into the pool, not the blank', async () => {
      const hp = await open({ question: LONG_TABLE, distraktor: 'Maus' });
      await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
      let covered = { n: -1, at: { x: 0, y: 0 } };
      await drag(hp, input, await wordIn(hp, 0), async () => (covered = await coveredBlank(hp, 'bar')).at);
      expect(covered.n).toBeGreaterThan(0);
      const after = await read(hp);
      expect(after.pool.slice().sort()).toEqual(['Hund', 'Maus']);
      expect(after.blanks.filter((w) => w !== '')).toEqual([]);
      await hp.close();
    });

    it('a tap on a pool chip that lies over a table blank leaves the chip in the pool and the blank alone', async () => {
      const hp = await open({ question: LONG_TABLE, distraktor: 'Maus' });
      const before = await read(hp);
      const underChip = await coveredBlank(hp, 'chip');
      expect(underChip.n).toBeGreaterThan(0);
      await tap(hp, input, underChip.at);
      expect(await read(hp)).toEqual(before);
      await hp.close();
    });

    it('in reusable mode, a word released over the bar disappears, also where the bar covers a blank', async () => {
      const hp = await open({ question: LONG_TABLE, distraktor: 'Maus', reusable: 't' });
      await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
      expect((await read(hp)).blanks[0]).toBe('Hund');
      let covered = { n: -1, at: { x: 0, y: 0 } };
      let during: View | null = null;
      await drag(hp, input, await wordIn(hp, 0), async () => (covered = await coveredBlank(hp, 'bar')).at, async () => {
        during = await read(hp);
      });
      expect(covered.n).toBeGreaterThan(0);
      expect(during!.pool).toContain('※');
      const after = await read(hp);
      expect(after.pool).toEqual(['Maus', 'Hund']);
      expect(after.blanks.filter((w) => w !== '')).toEqual([]);
      await hp.close();
    });
  });
});

describe('the bar as built', () => {
  // Notes, as the Finished signal goes, where the panels stand and the bar's heights against its layout then.
  const AT_FINISHED = `
    window.__atFinished = [];
    navigation.addEventListener('navigate', () => {
      const bar = document.getElementById('elements');
      const pool = bar.firstElementChild;
      const placeholder = document.getElementById('elementsPlaceholder');
      const question = document.getElementById('questionFlowPanel');
      const table = document.querySelector('table');
      window.__atFinished.push({
        scrolls: document.documentElement.scrollHeight > innerHeight,
        chipRows: new Set(Array.from(pool.children).map((c) => c.getBoundingClientRect().top)).size,
        poolHeight: pool.getBoundingClientRect().height,
        poolMinHeight: parseFloat(pool.style.minHeight),
        barHeight: bar.offsetHeight,
        placeholder: placeholder && placeholder.style.height,
        question: question && question.parentElement.id,
        table: table && (table.parentElement.id || table === document.body.lastElementChild),
      });
    });`;
  const WORDS = Array.from({ length: 40 }, (_, i) => `Wort${i}`).join('___');
  const CASES: Array<[PageName, string, Record<string, string>]> = [
    ['DndGlossar', 'a long text', {}],
    ['DndGlossar', 'a long text and a picture', { image1: '../assets/tall.svg' }],
    ['DndGlossar', 'a long text in cloze mode', { type: 'cloze2' }],
    ['DndGlossarMulti', 'a long text', {}],
    ['DndGlossarMulti', 'a long text in cloze mode', { type: 'cloze2' }],
  ];

  interface AtFinished {
    scrolls: boolean;
    chipRows: number;
    poolHeight: number;
    poolMinHeight: number;
    barHeight: number;
    placeholder: string | null;
    question: string | null;
    table: string | boolean | null;
  }

  it.each(CASES)('%s with %s: the page is whole at Finished, and the heights set match the bar then', async (pageName, _case, query) => {
    const hp = await host.open(pageName, { question: LONG_TABLE, distraktor: WORDS, length: '3', ...query }, { phone: true, initScript: AT_FINISHED });
    const states = await hp.page.evaluate(() => (window as unknown as { __atFinished: AtFinished[] }).__atFinished);
    expect(await hp.messages()).toEqual(['androidurl://Finished']);
    const state = states[0]!;
    expect(state).toMatchObject({ scrolls: true });
    expect(state.chipRows).toBeGreaterThan(2);
    expect(state.poolMinHeight).toBeCloseTo(state.poolHeight, 2);
    expect(state).toMatchObject(
      pageName === 'DndGlossar'
        ? { placeholder: `${state.barHeight}px`, question: 'question', table: 'table' }
        : { placeholder: null, question: '', table: true },
    );
    await hp.close();
  });
});
