// Reads what a solution page shows, for the solution page tests: the body's
// elements in order, the question panel's pieces and the answer table's cells.
import type { HostedPage, Query, TestHost } from './host';

/** A piece as [element id, text]; the line end is ['', '']. */
export type Piece = [id: string, text: string];
export const LINE_END: Piece = ['', ''];
/** A table cell: one piece, or a word stack as its rows' pieces. */
export type Cell = Piece | Piece[];

export interface SolutionView {
  /** The body's elements: their ids, or the tag name for one without id. */
  body: string[];
  question: Piece[];
  /** Rows of cells; null when the page holds no table. */
  table: Cell[][] | null;
}

export function readView(hosted: HostedPage): Promise<SolutionView> {
  return hosted.page.evaluate(() => {
    const piece = (e: Element): [string, string] => [e.id, e.textContent ?? ''];
    // A word stack is the only cell content made of rows; with no rows it is an
    // empty element without id, which no other cell content is.
    const cell = (td: HTMLTableCellElement): [string, string] | Array<[string, string]> => {
      const content = td.firstElementChild!;
      const rows = Array.from(content.children).filter((e) => e.tagName === 'DIV');
      if (rows.length > 0) return rows.map((row) => piece(row.firstElementChild!));
      if (content.id === '' && content.childNodes.length === 0) return [];
      return piece(content);
    };
    const body = Array.from(document.body.children);
    const table = document.getElementById('myTable') as HTMLTableElement | null;
    return {
      body: body.map((e) => e.id || e.tagName.toLowerCase()),
      question: Array.from(body[0]!.children).map(piece),
      table: table ? Array.from(table.rows).map((tr) => Array.from(tr.cells).map(cell)) : null,
    };
  });
}

/** The marked question text of these lines, with the leading marker word that parsing removes. */
export const question = (...lines: string[]): string => 'bORDER' + lines.join('\n');
/** An answer segment between two marker pairs. */
export const answer = (text: string): string => `bORDERbORDER${text}bORDERbORDER`;

/** The heights that the page reported, in order. */
export async function reportedHeights(hosted: HostedPage): Promise<number[]> {
  const prefix = 'androidurl://OffsetHeight';
  return (await hosted.messages()).filter((m) => m.startsWith(prefix)).map((m) => Number(m.slice(prefix.length)));
}

/** Opens a solution page, reads its view and its messages, and closes it. */
export async function openView(host: TestHost, name: 'DndChecker' | 'DndCheckerMulti', query: Query) {
  const page = await host.open(name, query);
  try {
    return { view: await readView(page), messages: await page.messages() };
  } finally {
    await page.close();
  }
}
