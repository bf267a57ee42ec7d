// Reads the multi-word exercise page back as short texts, so that a test can
// compare the whole question panel, answer table or pool in one assertion.
import type { HostedPage } from './host';

/**
 * How an element reads:
 * - a blank (a drop target): `#id[row|row|…]`, a row being a word chip `w:text`, the
 *   position marker `▭`, a text box `<input width>`, or the placeholder's text (followed by
 *   ` (hidden)` when hidden through display and aria-hidden alike);
 * - any other element: `#id:text`, or `end` for the empty line end.
 */
export interface PageSnapshot {
  /** The question panel's children. */
  panel: string[];
  /** The answer table, row by row; empty when it is not on the page. */
  table: string[][];
  /** The word pool's chips (and its marker, as `※`). */
  pool: string[];
}

export function snapshot(hosted: HostedPage): Promise<PageSnapshot> {
  return hosted.page.evaluate(() => {
    const row = (el: Element): string => {
      if (el instanceof HTMLInputElement) return `<input ${el.style.width}>`;
      if (el.id === 'element') return `w:${el.textContent}`;
      if (el.classList.contains('dnd-stack-marker')) return '▭';
      const hidden = (el as HTMLElement).style.display === 'none';
      if (hidden !== (el.getAttribute('aria-hidden') === 'true')) return `${el.textContent} (half hidden)`;
      return hidden ? `${el.textContent} (hidden)` : (el.textContent ?? '');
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
      pool: pool
        ? Array.from(pool.children).map((c) => (c.id === 'element' ? (c.textContent ?? '') : c.classList.contains('dnd-flow-marker') ? '※' : '?'))
        : [],
    };
  });
}
