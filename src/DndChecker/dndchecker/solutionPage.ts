import { navigate, OFFSET_HEIGHT } from '../../host';
import { pageParameters, placeAtCursor, renderQuestion, type CellCursor, type LineRenderer } from '../../text';
import { FlowPanel, MarkupLabel, RootPanel, Table, type Widget } from '../../widgets';
import { resultEntries } from './results';

const DEFAULT_BACKGROUND = '#F0F2F9';
/** The id of the question panel's text pieces. */
export const QUESTION_TEXT = 'elementQuestion';

/**
 * The solution page: lays out an answered item's text, every answer marked by
 * its result entry, and reports the page's height. The two solution pages
 * build alike and differ only in what a line and a table cell become, which
 * each page's `DndChecker` brings as `doLine` and `doCell`.
 */
export abstract class SolutionPage implements LineRenderer, CellCursor {
  /** The result entries of `check`, in order. */
  checkList: string[] = [];
  tableColumn = 0;
  /** Position in `checkList` of the entry for the next answer. */
  answerIndex = 0;
  /** Made in step 1 of `buildPage`. */
  questionPanel!: FlowPanel;
  tableRow = 0;
  /** Made in step 1 of `buildPage`; on the page from the first table separator on. */
  answerTable!: Table;
  private root!: RootPanel;

  abstract doLine(text: string, textFirst: boolean): void;
  abstract doCell(text: string, textFirst: boolean): void;

  buildPage(): void {
    // 1. The page body as root; the two panels.
    this.root = RootPanel.get()!;
    this.questionPanel = new FlowPanel();
    this.answerTable = new Table();
    this.answerTable.setId('myTable');
    // 2. The question panel above the host page's containers, in the normal flow.
    this.root.insert(this.questionPanel, 0);
    // 3. Parameters; an absent question is the empty text.
    const params = pageParameters();
    const question = params.get('question') ?? '';
    const check = params.get('check');
    const color = params.get('color');
    // 4. Background: the value is not validated; one the browser rejects leaves the body as it was.
    this.root.element.style.backgroundColor = color === undefined ? DEFAULT_BACKGROUND : '#' + color;
    // 5. Result entries; an absent check gives none.
    this.checkList = resultEntries(check);
    // 6. Counters (the loop's table flag starts false inside renderQuestion).
    this.answerIndex = 0;
    this.tableRow = 0;
    this.tableColumn = 0;
    // 7, 8. First-marker removal, line split and the line loop.
    renderQuestion(question, this);
    // 9. The height report, last: the one layout this page forces.
    navigate(OFFSET_HEIGHT + String(this.root.element.offsetHeight));
  }

  /** The table stays the body's last element; attaching it again changes nothing. */
  attachTable(): void {
    if (!this.answerTable.element.isConnected) this.root.add(this.answerTable);
  }

  /** An empty block closes the inline pieces of each line. */
  endLine(): void {
    this.questionPanel.add(new MarkupLabel());
  }

  /** Appends a piece to the question panel. */
  protected show(piece: Widget, id?: string): void {
    if (id !== undefined) piece.setId(id);
    this.questionPanel.add(piece);
  }

  /** Puts a piece into the cell at the cursor and advances the cursor. */
  protected place(piece: Widget, id?: string): void {
    if (id !== undefined) piece.setId(id);
    placeAtCursor(this, this.answerTable, piece);
  }

  /** The index of the result entry for the next answer, counted across panel and table in text order. */
  protected nextAnswer(): number {
    return this.answerIndex++;
  }
}
