// Reads the multi-word exercise page back as short texts, so that a test can
// compare the whole question panel, answer table or pool in one assertion.
import type { HostedPage } from './host';

/**
 * How an element reads:
 * - a blank (a drop target): `#id[row|row|…]`, a row being a word chip `w:text`, a label
 *   `text` (`text (hidden)` when hidden), a text box `<input width>`, or `▭` for anything else
 *   (the position marker);
 * - any other element: `#id:text`, or `end` for the empty line end.
 */
export interface PageSnapshot {
  /** The question panel's children. */
  panel: string[];
  /** The answer table, row by row; empty when it is not on the page. */
  table: string[][];
  /** The word pool's chips (and its marker, as `▭`). */
  pool: string[];
}

export function snapshot(hosted: HostedPage): Promise<PageSnapshot> {
  return hosted.page.evaluate(() => {
    const row = (el: Element): string => {
      if (el instanceof HTMLInputElement) return `<input ${el.style.width}>`;
      if (el.id === 'element') return `w:${el.textContent}`;
      if (el.id === '' && el.children.length === 0 && el.tagName === 'DIV') {
        return (el as HTMLElement).style.display === 'none' ? `${el.textContent} (hidden)` : (el.textContent ?? '');
      }
      return '▭';
    };
    const read = (el: Element): string => {
      if (el.classList.contains('dnd-drop-target')) {
        const rows = Array.from(el.children).map((r) => (r.firstElementChild ? row(r.firstElementChild) : '▭'));
        return `#${el.id}[${rows.join('|')}]`;
      }
      if (el.id === '' && el.innerHTML === '') return 'end';
      return `#${el.id}:${el.textContent}`;
    };
    const panel = document.getElementById('questionFlowPanel');
    const table = document.querySelector('body > table');
    const pool = document.querySelector('#elements > div');
    return {
      panel: panel ? Array.from(panel.children).map(read) : [],
      table: table
        ? Array.from((table as HTMLTableElement).rows).map((tr) =>
            Array.from(tr.cells).map((td) => (td.firstElementChild ? read(td.firstElementChild) : '')),
          )
        : [],
      pool: pool ? Array.from(pool.children).map((c) => (c.id === 'element' ? (c.textContent ?? '') : '▭')) : [],
    };
  });
}
