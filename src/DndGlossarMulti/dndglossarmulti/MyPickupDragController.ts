import { PickupDragController } from '../../dnd';
import { navigate } from '../../host';
import { Label, VerticalStack, type RootPanel, type Table } from '../../widgets';
import { isReusableMode } from '../../DndGlossar/dndglossar/exerciseParameters';
import { WORD_ID } from '../../DndGlossar/dndglossar/wordPool';
import type { DndGlossarMulti } from './DndGlossarMulti';
import { setPlaceholderVisible } from './placeholders';
import { dragResultsAddress } from './results';
import { TargetDropController } from './TargetDropController';

/**
 * The page's drag controller. Blanks gather words; drops on the page body
 * stay refused, so the layer puts a word released outside every blank and
 * the pool back where it came from.
 */
export class MyPickupDragController extends PickupDragController {
  page!: DndGlossarMulti;
  /** The `reusable` parameter as read; reusable mode when it is exactly "t". */
  reusable: string | undefined = undefined;
  answerTable!: Table;

  constructor(boundary: RootPanel) {
    super(boundary);
    // Over the body the word is followed by an empty box: it shows nothing, yet keeps the page scrolled to it.
    this.setBoundaryOutlineShown(false);
  }

  override dragEnd(): void {
    const target = this.context.finalDropController?.getDropTarget();
    if (target instanceof VerticalStack) {
      setPlaceholderVisible(target, false);
      super.dragEnd();
    } else {
      super.dragEnd();
      if (isReusableMode(this.reusable)) this.context.draggable?.removeFromParent();
    }
    this.sendDragResults();
  }

  override dragStart(): void {
    const origin = this.context.draggable?.getParent();
    super.dragStart();
    if (origin instanceof VerticalStack) {
      // The blank, current at the press, holds its marker: with only its placeholder besides,
      // the lifted word was its only one.
      if (origin.getWidgetCount() === 2) setPlaceholderVisible(origin, true);
    } else if (isReusableMode(this.reusable)) {
      this.page.refillPool();
    }
  }

  override previewDragStart(): boolean {
    return true;
  }

  /** After a refused drop: the word is back at its noted index, and its origin loses its id. */
  override restoreSelectedWidgetsLocation(): void {
    super.restoreSelectedWidgetsLocation();
    const origin = this.context.draggable?.getParent();
    if (!origin) return;
    origin.setId('');
    // A blank with its word back never shows its placeholder too. In reusable mode the word
    // is removed right after, so the placeholder that the drag start showed stays.
    if (origin instanceof VerticalStack && !isReusableMode(this.reusable)) setPlaceholderVisible(origin, false);
  }

  registerTarget(blank: VerticalStack): void {
    this.registerDropController(new TargetDropController(blank));
  }

  setPage(page: DndGlossarMulti): void {
    this.page = page;
  }

  setTable(table: Table): void {
    this.answerTable = table;
  }

  /** Tells the host app the distinct words of every table blank, row by row, left cell before right. */
  sendDragResults(): void {
    const blanks: string[][] = [];
    for (const cell of this.answerTable.children()) {
      if (!(cell instanceof VerticalStack)) continue;
      const words: string[] = [];
      for (const child of cell.children()) {
        if (child instanceof Label && child.getId() === WORD_ID) words.push(child.getText());
      }
      blanks.push(words);
    }
    navigate(dragResultsAddress(blanks));
  }
}
