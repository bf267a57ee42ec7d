/*
 * Opens the DndCheckerMulti page with a question and a check string, then compares what the page
 * shows with literal expectations. The view holds a question list and a table, both made of pairs
 * of element id and text; in the table an answer is a stack of such pairs, one per word. The check
 * string holds comma-separated entries, and an entry may hold one result per word, split at "___".
 * The tests share one host that must be started before the first page opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type Query } from '../support/host';
import { LINE_END, answer, openView, question, type Piece } from '../support/dndchecker';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

const view = (query: Query) => openView(host, 'DndCheckerMulti', query);

const q = 'elementQuestion';

describe('DndCheckerMulti: layout of an answered multi-word item', () => {
  // The entries go to the answers in text order. "1" marks "bellt"; "0___1" marks "miaut" wrong
  // and "schnurrt" right; "1" covers only "piepst", so "quiekt" stays plain; "1___1" meets a
  // free-line answer, which is compared as a whole and so gets no id; "muht" finds no entry left.
  it('shows the worked example: word stacks, a free-line answer compared whole, one count of entries', async () => {
    const { view: v, messages } = await view({
      question: [
        'bORDERSetze ein:',
        'Der Hund bORDERbORDERbelltbORDERbORDER laut.bORDER',
        '| Katze || bORDERbORDERmiaut___schnurrtbORDERbORDER',
        '| Maus || bORDERbORDERpiepst___quiektbORDERbORDERbORDER',
        'Die Spatzen bORDERbORDERsingen___zwitschernbORDERbORDER.',
        '| Kuh || bORDERbORDERmuhtbORDERbORDER',
      ].join('\n'),
      check: '1,0___1,1,1___1',
    });
    expect(v.body).toEqual(['div', 'question', 'elements', 'myTable']);
    // A table line leaves only its line end here, which is why two of them stand in a row for
    // "Katze" and "Maus" and one closes the list for "Kuh".
    expect(v.question).toEqual([
      [q, 'Setze ein:'], LINE_END,
      [q, 'Der Hund '], ['rightElement', 'bellt'], [q, ' laut.'], LINE_END,
      LINE_END,
      LINE_END,
      [q, 'Die Spatzen '], ['', 'singen___zwitschern'], [q, '.'], LINE_END,
      LINE_END,
    ]);
    expect(v.table).toEqual([
      [['', 'Katze'], [['wrongElement', 'miaut'], ['rightElement', 'schnurrt']]],
      [['', 'Maus'], [['rightElement', 'piepst'], ['element', 'quiekt']]],
      [['', 'Kuh'], [['element', 'muht']]],
    ]);
    // Exactly one message is expected, and its number must be at least 1, with no leading zero.
    expect(messages).toEqual([expect.stringMatching(/^androidurl:\/\/OffsetHeight[1-9][0-9]*$/)]);
  });

  // The n-th result of an entry belongs to the n-th word. Only an exact "1" or "0" marks a word,
  // so " 0" leaves both words plain.
  it.each<[string, string | undefined, string]>([
    ['one result per word', '1___0', 'rightElement wrongElement'],
    ['a word without a result is a plain box', '1', 'rightElement element'],
    ['surplus word results are ignored', '0___1___1', 'wrongElement rightElement'],
    ['a result other than "1" or "0" is a plain box', 'x___1', 'element rightElement'],
    ['an entry with a space marks nothing', ' 0', 'element element'],
    ['no entry', undefined, 'element element'],
  ])('table answer a___b: %s (%j)', async (_, entry, ids) => {
    // The "no entry" case sends an empty check parameter, not a query without one.
    const { view: v } = await view({
      question: question(`| x || ${answer('a___b')}`),
      check: entry === undefined ? '' : entry,
    });
    const [a, b] = ids.split(' ');
    expect(v.table).toEqual([[['', 'x'], [[a, 'a'], [b, 'b']]]]);
  });

  // A free-line answer keeps its "___" and takes a single id. An entry that is neither "1" nor "0"
  // gives an empty id, while a missing entry gives "element"; the two must stay distinct.
  it.each<[string, string, string | undefined]>([
    ['unchanged, compared whole: no id for a word list', '1___1', ''],
    ['right for "1"', '1', 'rightElement'],
    ['no id for an entry with a space', ' 0', ''],
    ['"element" without an entry', '', 'element'],
  ])('free-line answer a___b is %s', async (_, check, id) => {
    const { view: v } = await view({ question: question(`Wort ${answer('a___b')}`), check });
    expect(v.question).toEqual([[q, 'Wort '], [id, 'a___b'], LINE_END]);
  });

  // The separator is matched from the left, so five underscores leave "__" on the second word.
  // Empty words at the start or in the middle stay, but trailing ones vanish, which leaves no word
  // at all for "___". The first entry, "5", marks nothing, so the words keep the id "element".
  it.each<[string, string, Piece[]]>([
    ['an empty first word', '___b', [['element', ''], ['element', 'b']]],
    ['an empty middle word', 'a______b', [['element', 'a'], ['element', ''], ['element', 'b']]],
    ['five underscores: one separator', 'a_____b', [['element', 'a'], ['element', '__b']]],
    ['a trailing separator', 'a___', [['element', 'a']]],
    ['words keep their spaces; the answer is trimmed whole', '  a ___ b  ', [['element', 'a '], ['element', ' b']]],
    ['separators only: an empty stack', '___', []],
  ])('stacks %s', async (_, text, stack) => {
    // The empty stack still fills its cell and takes entry 0: the next answer takes entry 1.
    const { view: v } = await view({ question: question(`| ${answer(text)}${answer('n')}`), check: '5,1' });
    expect(v.table).toEqual([[stack, [['rightElement', 'n']]]]);
  });

  it('gives an empty free-line answer an empty piece that takes its entry', async () => {
    const { view: v } = await view({ question: question(`x ${answer('')} y ${answer('z')}`), check: '0,1' });
    expect(v.question).toEqual([[q, 'x '], ['wrongElement', ''], [q, ' y '], ['rightElement', 'z'], LINE_END]);
  });

  // The table answer "a" gets the only entry, "0", so neither the blank answer nor "wort" has used
  // one up.
  it('places nothing for an answer of spaces in a table and reads the next segment as text', async () => {
    const { view: v } = await view({
      question: question(`| bORDERbORDER   bORDERbORDERwortbORDERbORDER || ${answer('a')}`),
      check: '0',
    });
    expect(v.table).toEqual([[['', 'wort'], [['wrongElement', 'a']]]]);
  });

  it('drops the text after the last pair of a table segment but shows a free line\'s tail', async () => {
    // In the second line a single marker stands inside the tail; it disappears and the text around
    // it joins to ".!".
    const { view: v } = await view({ question: question(`| x || ${answer('a')}.`, `y ${answer('b')}.bORDER!`) });
    expect(v.table).toEqual([[['', 'x'], [['element', 'a']]]]);
    expect(v.question).toEqual([LINE_END, [q, 'y '], ['element', 'b'], [q, '.!'], LINE_END]);
  });

  // Entries follow the order of the text, not of the panels: "i" takes "1", "t" in the table takes
  // "0" and "f" takes the last "1", although "i" and "f" are shown together.
  it('counts a free line after table lines after the table answers before it', async () => {
    const { view: v } = await view({
      question: question(`Intro ${answer('i')} | ${answer('t')}`, `Frei ${answer('f')}`),
      check: '1,0,1',
    });
    expect(v.question).toEqual([[q, 'Intro '], ['rightElement', 'i'], LINE_END, [q, 'Frei '], ['rightElement', 'f'], LINE_END]);
    expect(v.table).toEqual([[[['wrongElement', 't']]]]);
  });
});

describe('DndCheckerMulti: markup by piece kind', () => {
  it('renders markup only in a line without marker pairs', async () => {
    const page = await host.open('DndCheckerMulti', {
      question: question(
        'Frei <i>a</i> &auml;',
        `Satz <i>b</i> ${answer('<i>c</i>')} <i>d</i>`,
        `| <i>e</i> || <i>f</i> ${answer('<i>g</i>___h')}`,
      ),
    });
    // Every piece, and every word of a stack (the stack itself, whose rows hold no <i>, left out).
    const shown = await page.page.$$eval('body > div:first-child > *, #myTable td > *, #myTable td > div > div > *', (els) =>
      els.filter((e) => e.children.length === 0 || e.querySelector('i')).map((e) => [e.textContent, e.querySelector('i') !== null]),
    );
    await page.close();
    // The second value tells whether an "i" element exists inside the piece. Where it is false the
    // tags must appear as characters in the text. Pieces with empty text are filtered out first.
    expect(shown.filter(([text]) => text !== '')).toEqual([
      ['Frei a ä', true],
      ['Satz <i>b</i> ', false],
      ['<i>c</i>', false],
      [' <i>d</i>', false],
      ['<i>e</i>', false],
      ['<i>f</i>', false],
      ['<i>g</i>', false],
      ['h', false],
    ]);
  });
});
