/*
 * Checks the DndGlossarMulti page as it is built from its query, and the messages it sends without
 * any dragging. Most tests call withPage, which opens a page with fixed random draws, runs the
 * checks and closes it; snapshot turns the page into short texts for the question panel, table and
 * pool. The later suites type into cloze boxes, read computed styles, and open the stored sample
 * items. The host is shared and started once, the pages are not, so the tests do not depend on
 * each other's order.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type HostedPage, type Query } from '../support/host';
import { snapshot } from '../support/dndglossarmulti';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

/** Random draws that leave the templates in their order (j = i − 1 at every step). */
const KEEP_ORDER = [0.999];

/**
 * The random draws come last so that most tests can leave them out and find the pool in building
 * order. The page is closed even if a check throws.
 */
async function withPage(query: Query, check: (page: HostedPage) => Promise<void>, random = KEEP_ORDER): Promise<void> {
  const page = await host.open('DndGlossarMulti', query, { random });
  try {
    await check(page);
  } finally {
    await page.close();
  }
}

const EXAMPLE = {
  question: 'bORDERIch sehe bORDERbORDERden___HundbORDERbORDER.bORDER\n| Farbe || bORDERbORDERrotbORDERbORDER',
  distraktor: 'die___Katze',
  length: '4',
};

describe('building the page', () => {
  it('renders the worked example: plain pieces, stacked blanks, table last, templates, Finished', async () => {
    await withPage(EXAMPLE, async (page) => {
      // In the unshuffled pool the distractors come first, then the free line's answers, then
      // those of the table. One answer "den___Hund" makes one blank but two words.
      expect(await snapshot(page)).toEqual({
        panel: ['#elementQuestion:Ich sehe ', '#onLeave[____]', '#elementQuestion:.', 'end', 'end'],
        table: [['#:Farbe', '#onLeave[____]']],
        pool: ['die', 'Katze', 'den', 'Hund', 'rot'],
      });
      expect(await page.page.$$eval('body > *', (els) => els.map((e) => e.id || e.tagName))).toEqual([
        'questionFlowPanel',
        'question',
        'elements',
        'TABLE',
      ]);
      // Comparing the whole list also shows that building the page sends the signal once and no
      // results.
      expect(await page.messages()).toEqual(['androidurl://Finished']);
    });
  });

  it('shuffles the templates once with the random source', async () => {
    // r = 0 swaps every entry i − 1 with entry 0: the list turns by one.
    await withPage(EXAMPLE, async (page) => {
      // The swaps run from the last entry down: die and rot, then rot and Hund, Hund and den, den
      // and Katze. After them die is last and the others have each moved up one place.
      expect((await snapshot(page)).pool).toEqual(['Katze', 'den', 'Hund', 'rot', 'die']);
    }, [0]);
  });

  it('makes cloze blanks in the question panel only, sized in em', async () => {
    await withPage({ ...EXAMPLE, type: 'cloze2' }, async (page) => {
      const { panel, table, pool } = await snapshot(page);
      expect(panel[1]).toBe('#tipIn[<input 4em>]');
      expect(table).toEqual([['#:Farbe', '#onLeave[____]']]);
      // The words den and Hund are missing because their blank is now typed into. The table blank
      // is still filled by dragging, so rot is offered.
      expect(pool).toEqual(['die', 'Katze', 'rot']);
      expect(
        await page.page.$eval('#tipIn input', (e) => [e.getAttribute('autocomplete'), e.getAttribute('autocapitalize')]),
      ).toEqual(['off', 'off']);
      expect(await page.messages()).toEqual(['androidurl://Finished']);
    });
  });

  it('renders markup only in a free line or intro segment without marker pairs', async () => {
    const question = [
      'Achte auf <b>den</b> Artikel.',
      '<b>x</b> bORDERbORDERabORDERbORDER <i>y</i>bORDER',
      'Intro <u>z</u> | <b>c</b> | <i>t</i>bORDERbORDERbbORDERbORDER|  ',
    ].join('\n');
    await withPage({ question: 'bORDER' + question }, async (page) => {
      // The first line has no marker pairs, so its tags take effect and vanish from the text. The
      // second has a pair, and its tags stay visible as typed.
      const { panel, table } = await snapshot(page);
      expect(panel).toEqual([
        '#elementQuestion:Achte auf den Artikel.',
        'end',
        '#elementQuestion:<b>x</b> ',
        '#onLeave[]',
        '#elementQuestion: <i>y</i>',
        'end',
        '#elementQuestion:Intro z',
        'end',
      ]);
      // Table cells show tags as plain text too, and the last cell keeps its two spaces. The blank
      // is empty because no length was given.
      expect(table).toEqual([['#:<b>c</b>', '#:<i>t</i>'], ['#onLeave[]', '#:  ']]);
      // Proves that real elements were made for these two words, not just that the tags are
      // missing from the text.
      expect(await page.page.$$eval('#questionFlowPanel b, #questionFlowPanel u', (e) => e.map((x) => x.textContent))).toEqual([
        'den',
        'z',
      ]);
    });
  });

  it('gives the body "#F0F2F9" without color, the value with it, nothing for an empty one; the pool bar none', async () => {
    // Opens its own pages because it has to return a value, which withPage does not.
    const colours = async (query: Query): Promise<string[]> => {
      const page = await host.open('DndGlossarMulti', query);
      try {
        return await page.page.evaluate(() => [
          getComputedStyle(document.body).backgroundColor,
          getComputedStyle(document.getElementById('elements')!).backgroundColor,
        ]);
      } finally {
        await page.close();
      }
    };
    expect(await colours({ question: 'x' })).toEqual(['rgb(240, 242, 249)', 'rgba(0, 0, 0, 0)']);
    expect(await colours({ question: 'x', color: 'FFF8E7' })).toEqual(['rgb(255, 248, 231)', 'rgba(0, 0, 0, 0)']);
    // An empty value is not treated like an absent one: the default colour is not used and the
    // body stays transparent. The values come without "#", and FFF8E7 reads as 255, 248, 231.
    expect(await colours({ question: 'x', color: '' })).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  });
});

describe('words and blanks', () => {
  it.each([
    // free-line answers keep their spaces; table answers are trimmed first
    ['bORDERbORDERbORDER rot ___ blau bORDERbORDER| x | bORDERbORDER rot ___ blau bORDERbORDER', {}, [' rot ', ' blau ', 'rot ', ' blau']],
    // an empty free-line answer is one empty word; only "___" gives none; "___a" gives "" and "a"
    ['bORDERbORDERbORDERbORDERbORDERbORDER___bORDERbORDER___abORDERbORDER', {}, ['', '', 'a']],
    // reusable: a word once, at its first occurrence; a distractor still adds its own
    ['bORDERbORDERbORDERrot___rotbORDERbORDER| bORDERbORDERrotbORDERbORDER', { reusable: 't', distraktor: 'rot' }, ['rot', 'rot']],
    ['bORDERbORDERbORDERrot___rotbORDERbORDER| bORDERbORDERrotbORDERbORDER', { reusable: 'T' }, ['rot', 'rot', 'rot']],
    // cloze mode: table answers stay drag blanks and give words
    ['bORDERbORDERbORDERfreibORDERbORDER| bORDERbORDERrot___blaubORDERbORDER', { type: 'cloze2' }, ['rot', 'blau']],
    ['bORDERbORDERbORDERfreibORDERbORDER', { type: 'Cloze2', distraktor: '___Hund______Katze' }, ['', 'Hund', '', 'Katze', 'frei']],
  ])('%j with %j offers %j', async (question, extra, words) => {
    await withPage({ question, ...extra }, async (page) => {
      // The settings are matched by exact case: "T" does not turn on reuse, so rot stays three
      // times, and "Cloze2" leaves the drag blank with its word frei. Two separators in a row give
      // an empty word, as in "___Hund______Katze".
      expect((await snapshot(page)).pool).toEqual(words);
    });
  });

  it.each([
    ['5', '_____', '5em'],
    ['+3', '___', '3em'],
    ['0', '', '0em'],
    ['-2', '', '0em'],
    ['101', '_'.repeat(100), '100em'],
    ['3.0', '', '0em'],
    [undefined, '', '0em'],
  ])('length %j gives the placeholder %j and the box width %j', async (length, placeholder, width) => {
    // An undefined length is left out of the query altogether, so that row tests the absent
    // parameter.
    const query = (type?: string): Query => ({
      question: 'bORDERbORDERbORDERabORDERbORDER',
      ...(length === undefined ? {} : { length }),
      ...(type ? { type } : {}),
    });
    await withPage(query(), async (page) => {
      // The number sets how many underscores are shown: "+3" gives three, 101 is held at 100, and
      // "-2" and "3.0" both give none.
      expect((await snapshot(page)).panel[1]).toBe(`#onLeave[${placeholder}]`);
    });
    await withPage(query('cloze2'), async (page) => {
      // The same number sets the box width in cloze mode, with the same limits, so "101" gives
      // 100em.
      expect((await snapshot(page)).panel[1]).toBe(`#tipIn[<input ${width}>]`);
    });
  });

  it('renders an absent question as the empty text, attaches no table, and still sends Finished', async () => {
    await withPage({ distraktor: 'Hund' }, async (page) => {
      expect(await snapshot(page)).toEqual({ panel: ['#elementQuestion:', 'end'], table: [], pool: ['Hund'] });
      // In the worked example a table follows these three elements. Here there is none, not even
      // an empty one.
      expect(await page.page.$$eval('body > *', (els) => els.map((e) => e.id))).toEqual(['questionFlowPanel', 'question', 'elements']);
      expect(await page.messages()).toEqual(['androidurl://Finished']);
    });
  });
});

describe('cloze results', () => {
  it('sends every cloze box’s text, query-value encoded, at every key release', async () => {
    const question = 'bORDERbORDERbORDERabORDERbORDER bORDERbORDERbbORDERbORDER\nbORDERbORDERcbORDERbORDER| x | bORDERbORDERrotbORDERbORDER';
    await withPage({ question, type: 'cloze2', length: '6' }, async (page) => {
      const boxes = page.page.locator('#tipIn input');
      // Two boxes in the first line and one in the second are numbered through in document order.
      // The table's blank is no text box and does not count.
      expect(await boxes.count()).toBe(3);
      // Typing key by key matters, because a report is sent when a key is released.
      await boxes.nth(0).pressSequentially('ihn');
      await boxes.nth(2).pressSequentially('ist da');
      await boxes.nth(2).press('ArrowLeft'); // changes nothing, still reports
      const messages = await page.messages();
      // The Finished signal, three keys for "ihn", six for "ist da" with its space, and the arrow
      // key.
      expect(messages).toHaveLength(1 + 3 + 6 + 1);
      // The first report comes after "i" alone and already lists the empty boxes. Each entry ends
      // in "&", the last one as well.
      expect(messages.slice(0, 2)).toEqual(['androidurl://Finished', './Results?0=i&1=&2=&']);
      expect(messages.slice(-2)).toEqual(['./Results?0=ihn&1=&2=ist+da&', './Results?0=ihn&1=&2=ist+da&']);
    });
  });

  it('escapes what would break the query', async () => {
    await withPage({ question: 'bORDERbORDERbORDERabORDERbORDER', type: 'cloze2' }, async (page) => {
      // Filling the box releases no key, so it sends nothing. The End key afterwards causes the
      // single report that is checked.
      await page.page.locator('#tipIn input').fill('a+b&c=d#e/ä');
      await page.page.locator('#tipIn input').press('End');
      // An unescaped "&" would start a new parameter, "#" would end the query, and "+" would be
      // read as a space. The letter ä becomes its two UTF-8 bytes, C3 and A4.
      expect((await page.messages()).slice(1)).toEqual(['./Results?0=a%2Bb%26c%3Dd%23e%2F%C3%A4&']);
    });
  });
});

describe('style sheet', () => {
  it('places the pool bar 5 px above the bottom of the first screen, scrolling with the page', async () => {
    const question = 'bORDER' + '| Zeile || Zeile\n'.repeat(60);
    await withPage({ question, distraktor: 'Hund___Katze' }, async (page) => {
      const place = () =>
        page.page.evaluate(() => {
          const box = document.getElementById('elements')!.getBoundingClientRect();
          return { left: box.left, width: box.width, bottom: box.bottom, view: innerHeight, viewWidth: innerWidth };
        });
      const before = await place();
      // The expected values come from the window's own size, so the check holds for any size: the
      // bar spans the full width and ends 5 px above the lower edge.
      expect(before).toEqual({ left: 0, width: before.viewWidth, bottom: before.view - 5, view: before.view, viewWidth: before.viewWidth });
      await page.page.evaluate(() => scrollTo(0, 100));
      // Scrolling by 100 px moves the bar up by the same amount, to 5 + 100 above the edge. A bar
      // fixed to the window would have stayed.
      expect((await place()).bottom).toBe(before.view - 105);
      expect(await page.page.evaluate(() => [document.body.offsetWidth, getComputedStyle(document.body).marginTop])).toEqual([310, '0px']);
    });
  });

  it('gives every element id its look', async () => {
    await withPage({ question: 'x' }, async (page) => {
      const looks = await page.page.evaluate(() => {
        // Tries an id on a temporary element and reads the style from that element, not by looking
        // up the id, so others with the same id do no harm. The text has to be built before the
        // removal, as computed styles are live and go empty once the element is detached.
        const read = (id: string): string => {
          const e = document.createElement('div');
          e.id = id;
          document.body.append(e);
          const c = getComputedStyle(e);
          // The corner radius is reduced to rounded or square, so its exact size can change
          // without failing the test. The other values are compared exactly.
          const look = [c.display, c.whiteSpace, c.fontWeight, c.backgroundColor, c.color, c.borderRadius !== '0px' ? 'rounded' : 'square'];
          e.remove();
          return look.join(' ');
        };
        return Object.fromEntries(
          ['element', 'onEnter', 'onLeave', 'onUsed', 'tipIn', 'elementQuestion', 'rightElement', 'wrongElement'].map((id) => [id, read(id)]),
        );
      });
      const white = 'rgb(255, 255, 255)';
      const plain = 'rgba(0, 0, 0, 0)';
      const text = 'rgb(0, 0, 0)';
      expect(looks).toEqual({
        element: `inline-block nowrap 700 rgb(10, 54, 98) ${white} rounded`,
        onEnter: `inline-block nowrap 700 rgb(64, 128, 47) ${white} rounded`,
        onLeave: `inline-block nowrap 700 ${plain} ${text} rounded`,
        onUsed: `inline-block normal 400 ${plain} ${text} square`,
        tipIn: `inline-block nowrap 700 ${plain} ${text} square`,
        elementQuestion: `inline pre-wrap 400 ${plain} ${text} square`,
        rightElement: `inline-block nowrap 700 rgb(64, 128, 47) ${white} rounded`,
        wrongElement: `inline-block nowrap 700 rgb(196, 67, 36) ${white} rounded`,
      });
    });
  });
});

describe('sample items', () => {
  // Read while the tests are being collected, because the table of cases below needs the items
  // before any hook runs. The path is relative to this module, not to the working directory.
  const samples = JSON.parse(readFileSync(new URL('../../samples/DndGlossarMulti.json', import.meta.url), 'utf8')) as {
    title: string;
    params: Record<string, string>;
  }[];

  // Each item becomes a pair, so the title names the test and the parameters go to the page
  // unchanged.
  it.each(samples.map((s) => [s.title, s.params] as const))('%s builds and sends Finished', async (_title, params) => {
    await withPage(params, async (page) => {
      // An item must give at least one blank, in the panel or in the table. A question whose
      // markers were not understood would still open and send its signal.
      expect(await page.page.locator('#questionFlowPanel > .dnd-drop-target, td > .dnd-drop-target').count()).toBeGreaterThan(0);
      expect(await page.messages()).toEqual(['androidurl://Finished']);
    });
  });
});
