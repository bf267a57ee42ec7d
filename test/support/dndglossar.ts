// Reading the DndGlossar page as a learner sees it: the question panel, the
// answer table and the word pool, each item as a short text.
import type { HostedPage } from './host';

/**
 * One item of the question panel or one table cell:
 * - "end" for a line end (an empty block without id);
 * - "blank#<id>:<text>" for a blank (ids onLeave, onEnter, onUsed, tipIn): its placeholder or word;
 * - "piece#<id>:<text>" for a text piece ("piece:<text>" when it has no id).
 */
export type Item = string;

export interface GlossarView {
  question: Item[];
  /** Rows of cells; null while the table is not on the page. */
  table: Item[][] | null;
  /** The pool's chip texts, in order. */
  pool: string[];
}

export function readGlossar(hp: HostedPage): Promise<GlossarView> {
  return hp.page.evaluate(() => {
    const blankIds = ['onLeave', 'onEnter', 'onUsed', 'tipIn'];
    const describe = (element: Element): string => {
      const id = element.id;
      const text = element.textContent ?? '';
      if (blankIds.includes(id)) return `blank#${id}:${text}`;
      if (id === '' && element.childNodes.length === 0) return 'end';
      return `piece${id ? '#' + id : ''}:${text}`;
    };
    const panel = document.querySelector('#question > #questionFlowPanel');
    const table = document.querySelector('#table > table') as HTMLTableElement | null;
    return {
      question: Array.from(panel?.children ?? []).map(describe),
      table: table
        ? Array.from(table.rows).map((row) =>
            Array.from(row.cells).map((cell) => (cell.firstElementChild ? describe(cell.firstElementChild) : 'empty')),
          )
        : null,
      pool: Array.from(document.querySelectorAll('#elements > div > *')).map((e) => e.textContent ?? ''),
    };
  });
}

/** The inner markup of the question panel's text pieces, in order. */
export function pieceMarkup(hp: HostedPage): Promise<string[]> {
  return hp.page.$$eval('#questionFlowPanel > #elementQuestion', (els) => els.map((e) => e.innerHTML));
}

/** A random source that keeps every entry in place: floor(r × i) is always i − 1. */
export const KEEP_ORDER = [0.999999];
