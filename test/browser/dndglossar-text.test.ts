// The marked question text on the DndGlossar page: question panel, answer table and their pieces.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type Query } from '../support/host';
import { readGlossar, type GlossarView } from '../support/dndglossar';

/**
 * Started once for the file; every reading below is taken from a page of its own.
 */
let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

/**
 * Everything is read before the page closes. No fixed word order is requested here, so tests that
 * check the pool use a single word.
 */
async function view(query: Query): Promise<GlossarView & { sent: string[] }> {
  const hp = await host.open('DndGlossar', query);
  const result = { ...(await readGlossar(hp)), sent: await hp.messages() };
  await hp.close();
  return result;
}

/**
 * These build the strings readGlossar reports. Pieces in the question panel carry the id
 * elementQuestion and pieces in table cells carry none. The blank's empty default fits pages
 * opened without a length.
 */
const piece = (text: string) => `piece#elementQuestion:${text}`;
const cell = (text: string) => `piece:${text}`;
const blank = (placeholder = '') => `blank#onLeave:${placeholder}`;

describe('worked examples', () => {
  // The leading marker word is removed, the pair around Hund makes the blank, and the tail loses
  // the one marker word at its end. The entry 'end' closes the line.
  it('one free line: text, blank, tail less its marker word', async () => {
    const v = await view({ question: 'bORDERDer bORDERbORDERHundbORDERbORDER bellt.bORDER', length: '4' });
    expect(v.question).toEqual([piece('Der '), blank('____'), piece(' bellt.'), 'end']);
    expect(v.table).toBeNull();
    expect(v.pool).toEqual(['Hund']);
  });

  // On the first line, text before the first "|" goes to the panel and is trimmed. Each table line
  // still adds an 'end' there, which explains the two in a row. The full stop after Baum follows
  // the cell's last pair and is dropped.
  it('an intro segment, two table lines and a free line after them', async () => {
    const v = await view({
      question:
        'bORDERWähle aus: | Frosch || bORDERbORDERTierbORDERbORDER\n' +
        '| Birke || bORDERbORDERBaumbORDERbORDER.\n' +
        'Fertig bORDERbORDERjabORDERbORDER!',
      length: '2',
    });
    expect(v.question).toEqual([piece('Wähle aus:'), 'end', 'end', piece('Fertig '), blank('__'), piece('!'), 'end']);
    expect(v.table).toEqual([
      [cell('Frosch'), blank('__')],
      [cell('Birke'), blank('__')],
    ]);
  });

  // Cells fill rows of two without starting a new row per line, so Grün opens the second row and
  // Gelb from the next line completes it. Text after a line's last separator keeps its spaces, as
  // in ' Grün' and ' '.
  it('one cursor across table lines', async () => {
    const v = await view({ question: 'bORDER| Rot | Blau | Grün\nGelb ||| Weiß | ' });
    expect(v.question).toEqual(['end', 'end']);
    expect(v.table).toEqual([
      [cell('Rot'), cell('Blau')],
      [cell(' Grün'), cell('Gelb')],
      [cell('Weiß'), cell(' ')],
    ]);
  });
});

describe('edge cases', () => {
  // Several rules meet here. Empty lines at the end vanish, but a wholly empty text still gives
  // one line. Only the first marker word is removed, even when it belongs to a pair. Lines are cut
  // at "|" before pairs are looked for, so an answer containing "|" falls apart into Hu and nd.
  // Blank segments between separators are skipped, while one made of spaces after the last
  // separator becomes a cell.
  it.each<[string, string, string[], string[][] | null]>([
    ['an empty text', '', [piece(''), 'end'], null],
    ['line feeds only', '\n\n', [], null],
    ['empty lines at the start, between and at the end', '\na\n\nb\n\n', [piece(''), 'end', piece('a'), 'end', piece(''), 'end', piece('b'), 'end'], null],
    ['the first marker word inside a pair', 'Der bORDERbORDERHund', [piece('Der bORDERHund'), 'end'], null],
    ['a marker pair alone', 'bORDERbORDER', [piece('bORDER'), 'end'], null],
    ['a line that begins with a marker pair', 'bORDERbORDERbORDERabORDERbORDER', [piece(''), blank(), 'end'], null],
    ['two adjacent pairs in a free line', 'bORDERxbORDERbORDERbORDERbORDERy', [piece('x'), blank(), piece('y'), 'end'], null],
    ['a tail that is one marker word', 'bORDERxbORDERbORDERabORDERbORDERbORDER', [piece('x'), blank(), piece(''), 'end'], null],
    ['a tail with two marker words', 'bORDERxbORDERbORDERabORDERbORDERbORDER zbORDER', [piece('x'), blank(), piece(' zbORDER'), 'end'], null],
    ['underscores outside an answer', 'bORDERa___b', [piece('a___b'), 'end'], null],
    ['an intro segment and two cells', 'bORDERa|b|c', [piece('a'), 'end'], [[cell('b'), cell('c')]]],
    ['no intro segment before the first separator', 'bORDER| a', ['end'], [[cell(' a')]]],
    ['an intro segment with an answer', 'bORDER Intro bORDERbORDERaufbORDERbORDER: | x', [piece('Intro '), blank(), piece(':'), 'end'], [[cell(' x')]]],
    ['a table line ending in "| "', 'bORDER|a| ', ['end'], [[cell('a'), cell(' ')]]],
    ['a table line ending in "|"', 'bORDER|a|', ['end'], [[cell('a')]]],
    ['spaces between separators and a run of three', 'bORDERx|y|   |z|||w', [piece('x'), 'end'], [[cell('y'), cell('z')], [cell('w')]]],
    ['a carriage return drops the text before it', 'bORDERTitel\r| a', ['end'], [[cell(' a')]]],
    ['U+2028 and U+2029 drop the text before them', 'bORDERalt\u2028x\u2029|b', ['end'], [[cell('b')]]],
    ['a "|" inside an answer makes a table line', 'bORDERDer bORDERbORDERHu|ndbORDERbORDER', [piece('Der '), piece('Hu'), 'end'], [[cell('nd')]]],
    ['a table segment with adjacent pairs', 'bORDER|x|tbORDERbORDERbORDERbORDERwbORDERbORDER', ['end'], [[cell('x'), cell('t')], [cell('w')]]],
    ['an answer and text after the last pair of a cell are dropped', 'bORDER|x| bORDERbORDERabORDERbORDER.|bORDERbORDERb', ['end'], [[cell('x'), blank()]]],
    ['an answer empty after trimming in a cell', 'bORDER|x|tbORDERbORDER  bORDERbORDER', ['end'], [[cell('x'), cell('t')]]],
  ])('%s', async (_name, question, panel, table) => {
    // No length is given, so every blank in the table above has an empty placeholder.
    const v = await view({ question });
    expect(v.question).toEqual(panel);
    // null means the page has no answer table at all.
    expect(v.table).toEqual(table);
  });

  it('absent question renders the empty text and the page is built', async () => {
    const v = await view({ length: '3' });
    expect(v.question).toEqual([piece(''), 'end']);
    expect(v.table).toBeNull();
    // The Finished message is the sign that building ran through in spite of the missing
    // parameter.
    expect(v.sent).toEqual(['androidurl://Finished']);
  });

  it('a carriage return before every line feed stays in the last piece and fills a cell', async () => {
    // Lines are split at the line feed alone, so the carriage return remains: after "b|" it is a
    // last segment of its own and fills a cell, and after "c" it ends the piece.
    const v = await view({ question: 'bORDERa|b|\r\nc\r\n' });
    expect(v.question).toEqual([piece('a'), 'end', piece('c\n'), 'end']);
    // Markup pieces go through the HTML parser, which reads a carriage return as a line feed.
    expect(v.table).toEqual([[cell('b'), cell('\n')]]);
  });

  it('a segment after a line-break character keeps only what follows it', async () => {
    // The answer segment is "x", the separator character and "neu". Just "neu" survives and
    // reaches the pool, while the segments around it are untouched.
    const v = await view({ question: 'bORDERaltbORDERbORDERx\u2028neubORDERbORDERy' });
    expect(v.question).toEqual([piece('alt'), blank(), piece('y'), 'end']);
    expect(v.pool).toEqual(['neu']);
  });
});

describe('markup and plain pieces', () => {
  // Reads innerHTML, not text, so rendered tags can be told from escaped ones. Blanks in cells are
  // left out by their id.
  async function markup(question: string): Promise<{ panel: string[]; cells: string[] }> {
    const hp = await host.open('DndGlossar', { question });
    const panel = await hp.page.$$eval('#questionFlowPanel > #elementQuestion', (els) => els.map((e) => e.innerHTML));
    const cells = await hp.page.$$eval('#table td > :not(#onLeave)', (els) => els.map((e) => e.innerHTML));
    await hp.close();
    return { panel, cells };
  }

  it('free lines, their segments and tails, and cells without marker pairs render markup', async () => {
    // The last line covers both kinds of cell without a pair: one closed by a separator and the
    // one at the end of the line.
    const m = await markup('bORDER<b>Der</b> bORDERbORDERHundbORDERbORDER <i>bellt</i>.\n<u>Satz</u>\n|<b>fett</b>|x');
    expect(m.panel).toEqual(['<b>Der</b> ', ' <i>bellt</i>.', '<u>Satz</u>']);
    expect(m.cells).toEqual(['<b>fett</b>', 'x']);
  });

  it('keeps the whitespace after an end tag, a comment or a form feed at the start of a piece', async () => {
    // Each piece is parsed on its own. The open <b> is therefore closed within the first piece,
    // and the stray </b> at the start of the tail disappears, as does the comment, while the space
    // after each stays.
    const m = await markup('bORDERDer <b>bORDERbORDERHundbORDERbORDER</b> bellt.\n<!-- c --> <i>x</i>\n\f <u>y</u>');
    expect(m.panel).toEqual(['Der <b></b>', ' bellt.', ' <i>x</i>', '\f <u>y</u>']);
  });

  it('text segments of a cell with marker pairs show their markup literally', async () => {
    const m = await markup('bORDER|<b>fett</b> bORDERbORDERabORDERbORDER');
    // The escaped brackets show that the segment went in as text. Its trailing space is gone
    // because segments of such a cell are trimmed.
    expect(m.cells).toEqual(['&lt;b&gt;fett&lt;/b&gt;']);
  });
});
