// The look and the height report of both solution pages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type OpenOptions, type Query } from '../support/host';
import { answer, question, reportedHeights } from '../support/dndchecker';

/**
 * One host serves the whole file; each evaluateOn call opens a page of its own on it and closes it
 * again.
 */
let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

const PAGES = ['DndChecker', 'DndCheckerMulti'] as const;
/**
 * Indexing the `as const` tuple by number gives the union of its two names, so evaluateOn accepts
 * no other page.
 */
type Solution = (typeof PAGES)[number];

declare global {
  interface Window {
    __heightAtReport: number[];
  }
}

/** Records the body's height at the moment of each navigation, beside the host's record. */
const HEIGHT_AT_REPORT = `
  window.__heightAtReport = [];
  navigation.addEventListener('navigate', () => window.__heightAtReport.push(document.body.offsetHeight));
`;

/**
 * Opens a page with the recorder installed, runs `read` inside it and gathers the reports beside
 * the result. `read` runs in the browser, so it may use page globals but no variable of a test.
 * Since `options` is spread last, an initScript in it would replace the recorder and leave
 * __heightAtReport unset.
 */
async function evaluateOn<T>(name: Solution, query: Query, read: () => T, options: OpenOptions = {}) {
  const page = await host.open(name, query, { initScript: HEIGHT_AT_REPORT, ...options });
  try {
    return {
      value: await page.page.evaluate(read),
      heights: await reportedHeights(page),
      atReport: await page.page.evaluate(() => window.__heightAtReport),
      messages: await page.messages(),
    };
  } finally {
    // Runs even when `read` throws, so a failing test leaves no page open on the shared host.
    await page.close();
  }
}

/**
 * Some 250 characters, enough to take several lines at 310 px, so the measured height depends on
 * the wrapping.
 */
const WRAPPING_TEXT = 'Der Hund bellt laut, die Katze schläft im warmen Korb, und der Vogel singt sein Lied. '.repeat(3);

describe.each(PAGES)('%s: height report', (name) => {
  /** Where the last element in the body's flow ends, in whole pixels. */
  const flowBottom = () => {
    const table = document.getElementById('myTable');
    // Without a table, the body's first child element is measured instead.
    const last = (table ?? document.body.firstElementChild) as HTMLElement;
    return { bottom: last.offsetTop + last.offsetHeight, body: document.body.offsetHeight };
  };

  it.each([
    ['without a table', question(WRAPPING_TEXT, `Ich ${answer('ging')} heim.`)],
    ['with a table', question(WRAPPING_TEXT, `| a || ${answer('b___c')}`, '| d || e', 'Ende.')],
  ])('is sent once, last, as the body height in whole pixels %s', async (_, text) => {
    const { value, heights, atReport, messages } = await evaluateOn(name, { question: text, check: '1' }, flowBottom);
    // One message in all, together with one height below, means that the height report is that
    // message: sent once, with nothing after it.
    expect(messages).toHaveLength(1);
    expect(heights).toEqual(atReport);
    // value.body comes from a separate read, so this ties the report to the layout the test itself
    // sees, not only to the recorder's figure.
    expect(heights).toEqual([value.body]);
    // It covers the question panel and the table; the empty "elements" container adds nothing.
    expect(value.bottom).toBe(value.body);
  });

  it('grows by the table', async () => {
    // Both questions share these lines, so the two table rows are the only difference. The heights
    // are compared by order only, as exact pixels depend on the fonts.
    const lines = [WRAPPING_TEXT, `Ich ${answer('ging')} heim.`];
    const without = await evaluateOn(name, { question: question(...lines) }, flowBottom);
    const withTable = await evaluateOn(name, { question: question(...lines, '| a || b', '| c || d') }, flowBottom);
    expect(withTable.heights[0]!).toBeGreaterThan(without.heights[0]!);
  });
});

describe('DndCheckerMulti: laid out 310 px wide', () => {
  // getBoundingClientRect keeps fractions that offsetWidth would round away, so a width of 310.4
  // would not pass as 310.
  const widths = () => ({
    html: document.documentElement.getBoundingClientRect().width,
    body: document.body.getBoundingClientRect().width,
    elements: document.getElementById('elements')!.getBoundingClientRect().width,
  });

  it('whatever the view, with the same height report', async () => {
    const query = { question: question(WRAPPING_TEXT, `| a || ${answer('b___c')}`) };
    const results = [];
    // The views are 320, 360 (the phone, as the next test shows) and 1024 px wide; a page that
    // followed its view would miss 310 in each.
    for (const options of [{ viewport: { width: 320, height: 480 } }, { phone: true }, { viewport: { width: 1024, height: 768 } }]) {
      results.push(await evaluateOn('DndCheckerMulti', query, widths, options));
    }
    for (const r of results) expect(r.value).toEqual({ html: 310, body: 310, elements: 310 });
    // A set of size one means equal heights: with the width fixed, the text wraps at the same
    // places in each view.
    expect(new Set(results.map((r) => r.heights[0])).size).toBe(1);
    expect(results[0]!.heights).toEqual(results[0]!.atReport);
  });

  it('while the single-word page takes the view width', async () => {
    const { value } = await evaluateOn('DndChecker', { question: 'x' }, widths, { phone: true });
    expect(value).toEqual({ html: 360, body: 360, elements: 360 });
  });
});

describe.each(PAGES)('%s: style sheet', (name) => {
  it('gives the marked answers their boxes and the text pieces their inline flow', async () => {
    // Three answers against two check values give a right, a wrong and a plain box on one page,
    // next to the text piece.
    const { value } = await evaluateOn(
      name,
      { question: question(`Text ${answer('a')} ${answer('b')} ${answer('c')}`), check: '1,0' },
      () =>
        ['rightElement', 'wrongElement', 'element', 'elementQuestion'].map((id) => {
          // An id missing from the page makes getComputedStyle throw, so this also proves that
          // each of the four is present.
          const s = getComputedStyle(document.getElementById(id)!);
          return [id, s.backgroundColor, s.color, s.fontWeight, s.display, s.borderTopLeftRadius !== '0px'];
        }),
    );
    expect(value).toEqual([
      ['rightElement', 'rgb(64, 128, 47)', 'rgb(255, 255, 255)', '700', 'inline-block', true],
      ['wrongElement', 'rgb(196, 67, 36)', 'rgb(255, 255, 255)', '700', 'inline-block', true],
      ['element', 'rgb(10, 54, 98)', 'rgb(255, 255, 255)', '700', 'inline-block', true],
      ['elementQuestion', 'rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)', '400', 'inline', false],
    ]);
  });

  it('holds the rules of the exercise pages\' states too', async () => {
    const { value } = await evaluateOn(name, { question: 'x' }, () => {
      // Builds a bare element for an id, since the page need not show that state itself. It must
      // be in the document for the sheet to apply; a duplicate id does no harm, because an id
      // selector matches each element that carries it.
      const look = (id: string) => {
        const e = document.createElement('div');
        e.id = id;
        document.body.append(e);
        const s = getComputedStyle(e);
        return [id, s.display, s.whiteSpace, s.fontWeight, s.backgroundColor];
      };
      // A rule without declarations changes no computed style, so it can only be found by looking
      // through the sheets' own rules.
      const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
      return {
        looks: ['onEnter', 'onLeave', 'tipIn', 'onUsed', 'elementQuestion'].map(look),
        emptyPanelRule: rules.some((r) => r instanceof CSSStyleRule && r.selectorText === '#questionFlowPanel' && r.style.length === 0),
        bodyMargin: getComputedStyle(document.body).margin,
      };
    });
    expect(value).toEqual({
      looks: [
        ['onEnter', 'inline-block', 'nowrap', '700', 'rgb(64, 128, 47)'],
        ['onLeave', 'inline-block', 'nowrap', '700', 'rgba(0, 0, 0, 0)'],
        ['tipIn', 'inline-block', 'nowrap', '700', 'rgba(0, 0, 0, 0)'],
        ['onUsed', 'inline-block', 'normal', '400', 'rgba(0, 0, 0, 0)'],
        ['elementQuestion', 'inline', 'pre-wrap', '400', 'rgba(0, 0, 0, 0)'],
      ],
      emptyPanelRule: true,
      bodyMargin: '0px',
    });
  });

  // Six digits are read in pairs: 1A, 2B, 3C give 26, 43, 60. Three digits are doubled, so fff is
  // ffffff. "red" gives no colour although CSS knows the name, because "#red" is not a hex colour.
  it.each<[string, string | undefined, string]>([
    ['absent: the default', undefined, 'rgb(240, 242, 249)'],
    ['six hex digits', '1A2B3C', 'rgb(26, 43, 60)'],
    ['three hex digits', 'fff', 'rgb(255, 255, 255)'],
    ['empty: "#" is rejected, no colour', '', 'rgba(0, 0, 0, 0)'],
    ['not a colour: no colour', 'red', 'rgba(0, 0, 0, 0)'],
  ])('background, color %s', async (_, color, expected) => {
    const query: Record<string, string> = { question: 'x' };
    // An undefined color leaves the key out altogether, because absent and empty differ: the first
    // gives the default background, the second none.
    if (color !== undefined) query.color = color;
    const { value, messages } = await evaluateOn(name, query, () => getComputedStyle(document.body).backgroundColor);
    expect(value).toBe(expected);
    // A rejected colour does not stop the page from sending its one message.
    expect(messages).toHaveLength(1);
  });
});

describe('boxes and long answers', () => {
  const LONG = 'ein sehr langes Wort mit vielen Teilen und noch mehr Wörtern darin';
  /** The height of the long answer's box against that of a one-word box. */
  const boxHeights = () => {
    // The boxes share one id, so getElementById would give only the first; querySelectorAll
    // returns them all in document order.
    const boxes = Array.from(document.querySelectorAll('#element')) as HTMLElement[];
    return boxes.map((b) => b.offsetHeight);
  };

  it('never wrap on the multi-word page, in a free line or a word stack', async () => {
    const { value } = await evaluateOn(
      'DndCheckerMulti',
      { question: question(`${answer('kurz')} ${answer(LONG)}`, `| a || ${answer(`${LONG}___kurz`)}`) },
      boxHeights,
      { phone: true },
    );
    // Two boxes come from the free line and two from the cell, where "___" separates the long
    // answer from the short one. One distinct height among the four means the long boxes stay as
    // low as the one-word boxes, on a single line.
    expect(value).toHaveLength(4);
    expect(new Set(value).size).toBe(1);
  });

  it('may wrap on the single-word page', async () => {
    // The long text is doubled to outgrow the 360 px phone view, so its box has to wrap if it may.
    const { value } = await evaluateOn(
      'DndChecker',
      { question: question(`${answer('kurz')} ${answer(LONG + ' ' + LONG)}`) },
      boxHeights,
      { phone: true },
    );
    // Index 0 is the one-word box and index 1 the long one, in the order of the question.
    expect(value[1]!).toBeGreaterThan(value[0]!);
  });
});
