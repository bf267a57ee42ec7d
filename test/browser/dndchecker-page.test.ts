/*
 * Opens the DndChecker page with a question and a check string and compares the question list, the
 * table, the element ids and the messages sent to the host with fixed expectations. Each answer
 * takes the next comma-separated entry in text order, and that entry decides its id: right, wrong,
 * empty for another value, or "element" when none is left. Later tests cover which pieces render
 * markup and that scripts inside them do not run. The host is started once and shared, while pages
 * are opened per test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type HostedPage, type Query } from '../support/host';
import { LINE_END, answer, openView, question } from '../support/dndchecker';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

const view = (query: Query) => openView(host, 'DndChecker', query);

const q = 'elementQuestion';

describe('DndChecker: layout of an answered item', () => {
  // The entry "x" goes to "war", which gives it an empty id, so "___" in the last table line finds
  // no entry and becomes "element". That answer also begins with "___" and is therefore shown
  // unchanged, whereas "ging___gegangen" is shown with a slash.
  it('shows the worked example: panel order, ids, cells, unmatched entry, "___" unchanged', async () => {
    const { view: v, messages } = await view({
      question: [
        'bORDERIch bORDERbORDERgingbORDERbORDER heim.',
        'Formen: | gehen || bORDERbORDERging___gegangenbORDERbORDER',
        '| Er bORDERbORDER war bORDERbORDER',
        '| tun || bORDERbORDER___bORDERbORDER',
        'Ende.',
      ].join('\n'),
      check: '1,0,x',
    });
    expect(v.body).toEqual(['div', 'question', 'elements', 'myTable']);
    // The text before the first "|" of a line goes to the question list; the rest of that line
    // goes to the table. The two lines that start with "|" add nothing but a line end.
    expect(v.question).toEqual([
      [q, 'Ich '], ['rightElement', 'ging'], [q, ' heim.'], LINE_END,
      [q, 'Formen:'], LINE_END,
      LINE_END,
      LINE_END,
      [q, 'Ende.'], LINE_END,
    ]);
    expect(v.table).toEqual([
      [['', 'gehen'], ['wrongElement', 'ging/gegangen']],
      [['', 'Er'], ['', 'war']],
      [['', 'tun'], ['element', '___']],
    ]);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^androidurl:\/\/OffsetHeight[1-9][0-9]*$/);
  });

  // Three answers in one free line; the ids of the three answer pieces.
  const threeAnswers = question(`Q: ${answer('a')} ${answer('b')} ${answer('c')}.`);
  // The number of entries is fixed by the last one that is not empty: ",1" has two, "1,0,," has
  // two and ",,," has none. An empty entry before that point still uses up an answer, which then
  // gets an empty id instead of "element".
  it.each<[string, string | undefined, string[]]>([
    ['fewer entries than answers', '1,0', ['rightElement', 'wrongElement', 'element']],
    ['entries are not trimmed', '1, 0', ['rightElement', '', 'element']],
    ['empty check: no entries', '', ['element', 'element', 'element']],
    ['separators only: no entries', ',,,', ['element', 'element', 'element']],
    ['a leading empty entry counts', ',1', ['', 'rightElement', 'element']],
    ['trailing empty entries are dropped', '1,0,,', ['rightElement', 'wrongElement', 'element']],
    ['surplus entries are ignored', '0,1,0,1', ['wrongElement', 'rightElement', 'wrongElement']],
    ['only exactly "1" and "0" mark', 'x,1 ,00', ['', '', '']],
    ['absent check: no entries', undefined, ['element', 'element', 'element']],
  ])('check: %s (%j)', async (_, check, ids) => {
    // An absent check must be tested by leaving the key out, because an empty string is a case of
    // its own in the list above.
    const { view: v } = await view(check === undefined ? { question: threeAnswers } : { question: threeAnswers, check });
    expect(v.question).toEqual([
      [q, 'Q: '], [ids[0], 'a'], [q, ' '], [ids[1], 'b'], [q, ' '], [ids[2], 'c'], [q, '.'], LINE_END,
    ]);
  });

  // The four entries go to "i", "t1", "f" and "t2". The free line in the middle takes the third
  // entry, so the count does not restart for the table or run on through its cells first.
  it('takes entries in text order: intro answer, table cells, then a free line after the table', async () => {
    const { view: v } = await view({
      question: question(`Intro ${answer('i')} | ${answer('t1')} || x`, `Nach ${answer('f')}`, `| ${answer('t2')}`),
      check: '1,0,0,1',
    });
    expect(v.question).toEqual([
      [q, 'Intro '], ['rightElement', 'i'], LINE_END,
      [q, 'Nach '], ['wrongElement', 'f'], LINE_END,
      LINE_END,
    ]);
    expect(v.table).toEqual([
      [['wrongElement', 't1'], ['', ' x']],
      [['rightElement', 't2']],
    ]);
  });

  it('gives an empty answer of a free line an empty box that takes its entry', async () => {
    const { view: v } = await view({ question: question(`x ${answer('')} y ${answer('z')}`), check: '0,1' });
    expect(v.question).toEqual([[q, 'x '], ['wrongElement', ''], [q, ' y '], ['rightElement', 'z'], LINE_END]);
  });

  // Here "w" takes the first entry, "0", and the "1" is left over. In a free line the same pair of
  // entries would mark the empty answer wrong and the second one right.
  it('places nothing for an empty answer in a table cell and gives its entry to the next answer', async () => {
    const { view: v } = await view({ question: question(`| a || ${answer(' ')}${answer('w')}`), check: '0,1' });
    // The segment after the empty answer is text again, then 'w' is an answer.
    expect(v.table).toEqual([[['', 'a'], ['wrongElement', 'w']]]);
  });

  // The space before "___a" decides the result. In the free line it stays, so the text does not
  // begin with the separator and becomes " /a"; in the table it is trimmed first, so "___a" stays.
  // Each run of three underscores gives one slash: "x____" becomes "x/_" and "a______b" becomes
  // "a//b".
  it('shows "___" as "/" unless the answer begins with it; a table answer is trimmed first', async () => {
    const { view: v } = await view({
      question: question(`${answer(' ___a')}${answer('x____')}`, `| ${answer(' ___a')}${answer('a______b')}`),
    });
    expect(v.question).toEqual([[q, ''], ['element', ' /a'], [q, ''], ['element', 'x/_'], LINE_END, LINE_END]);
    expect(v.table).toEqual([[['element', '___a'], ['element', 'a//b']]]);
  });

  it('renders the empty text for an empty or absent question and still reports its height', async () => {
    const queries: Record<string, string>[] = [{ question: '' }, { check: '1' }];
    // The second query has no question at all, so the lone entry finds no answer to mark. With no
    // table line there is no table element either, and the height is allowed to be 0.
    for (const query of queries) {
      const { view: v, messages } = await view(query);
      expect(v.question).toEqual([[q, ''], LINE_END]);
      expect(v.table).toBeNull();
      expect(v.body).toEqual(['div', 'question', 'elements']);
      expect(messages).toEqual([expect.stringMatching(/^androidurl:\/\/OffsetHeight\d+$/)]);
    }
  });
});

describe('DndChecker: markup by piece kind', () => {
  // The table cell without an answer renders its markup, while the text in front of an answer in a
  // cell keeps its tags as characters. The answer itself renders in both places.
  it('renders markup in every piece but the text segments of a table segment, which show it literally', async () => {
    const page: HostedPage = await host.open('DndChecker', {
      question: question(
        'Frei <i>a</i>',
        `Satz <i>b</i> ${answer('<i>c</i>')} <i>d</i>`,
        `| <i>e</i> || <i>f</i> ${answer('<i>g</i>')}`,
      ),
    });
    const shown = await page.page.$$eval('body > div:first-child > *, #myTable td > *', (els) =>
      els.filter((e) => e.textContent !== '').map((e) => [e.textContent, e.querySelector('i') !== null]),
    );
    await page.close();
    expect(shown).toEqual([
      ['Frei a', true],
      ['Satz b ', true],
      ['c', true],
      [' d', true],
      ['e', true],
      ['<i>f</i>', false],
      ['g', true],
    ]);
  });

  // An HTML parser that reads a whole document drops whitespace standing before the first body
  // content, and neither a stray end tag nor a comment counts as such content. The expected
  // leading spaces and the form feed would be lost in such a parse.
  it('keeps the whitespace after an end tag, a comment or a form feed at the start of a piece', async () => {
    const { view: v } = await view({
      question: question(`Der <b>${answer('Hund')}</b> bellt.`, '<!-- c --> <i>x</i>', '\f <u>y</u>'),
    });
    expect(v.question).toEqual([
      [q, 'Der '], ['element', 'Hund'], [q, ' bellt.'], LINE_END,
      [q, ' x'], LINE_END,
      [q, '\f y'], LINE_END,
    ]);
  });

  it('runs nothing from markup in an answer or a text piece', async () => {
    const page = await host.open('DndChecker', {
      question: question(`<img src=x onerror="window.__ran=1">${answer('<img src=y onerror="window.__ran=2"><b>fett</b>')}`),
    });
    // An image error arrives some time after the markup is inserted, so reading the state at once
    // could miss a handler that does run.
    await page.page.waitForTimeout(200);
    // The three values belong together: no handler has run, no image element exists, and the bold
    // text proves that the answer was still rendered as markup and not merely shown as characters.
    const state = await page.page.evaluate(() => ({
      ran: (window as unknown as { __ran?: number }).__ran ?? 0,
      images: document.images.length,
      bold: document.querySelector('#element b')?.textContent,
    }));
    await page.close();
    expect(state).toEqual({ ran: 0, images: 0, bold: 'fett' });
  });
});
