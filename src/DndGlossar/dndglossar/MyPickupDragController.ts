import { PickupDragController } from '../../dnd';
import { navigate } from '../../host';
import { Container, type FlowPanel, type Table } from '../../widgets';
import { blanksInWalkOrder, dragContent } from './blankWalk';
import { makePlaceholder, USED_BLANK_ID } from './blanks';
import type { DndGlossar } from './DndGlossar';
import { isReusableMode } from './exerciseParameters';
import { dragResultsAddress } from './resultsMessage';
import { holdsWord, takesWords, TargetDropController } from './TargetDropController';

/** The page's drag controller, bound to the page body. The setters run in buildPage, before any drag. */
export class MyPickupDragController extends PickupDragController {
  wordPool!: FlowPanel;
  questionPanel!: FlowPanel;
  page!: DndGlossar;
  placeholderText = '';
  reusable: string | undefined = undefined;
  answerTable!: Table;

  setPool(pool: FlowPanel): void {
    this.wordPool = pool;
  }

  setQuestionPanel(panel: FlowPanel): void {
    this.questionPanel = panel;
  }

  setPage(page: DndGlossar): void {
    this.page = page;
  }

  setTable(table: Table): void {
    this.answerTable = table;
  }

  /** Makes the blank a drop target, behind every target registered before. */
  registerTarget(blank: Container): void {
    this.registerDropController(new TargetDropController(blank));
  }

  /** Every drag may start. */
  override previewDragStart(): boolean {
    return true;
  }

  /**
   * A word lifted from a blank leaves its placeholder behind; a word lifted
   * from the pool in reusable mode is in effect a copy, as the pool shows
   * every template again.
   */
  override dragStart(): void {
    const from = this.context.draggable?.getParent();
    super.dragStart();
    if (from instanceof Container) from.setWidget(makePlaceholder(this.placeholderText));
    else if (this.isReusable()) this.page.refillPool();
  }

  /** Settles where the word, and a word it displaces, end up; then reports every blank. */
  override dragEnd(): void {
    const word = this.context.draggable;
    const final = this.context.finalDropController?.getDropTarget();
    if (final instanceof Container && takesWords(final)) {
      const displaced = holdsWord(final) ? final.getWidget() : null;
      if (displaced) {
        displaced.removeFromParent();
        if (!this.isReusable()) this.wordPool.add(displaced);
      }
      super.dragEnd();
    } else {
      // In reusable mode the word leaves the page. Otherwise, over no blank and not over the pool, or over a cloze
      // blank (which takes no word), it goes back; over the pool, or at a refused drop (a cancelled drag),
      // restoreSelectedWidgetsLocation has settled it.
      super.dragEnd();
      if (this.isReusable()) word?.removeFromParent();
      else if (final === this.boundary || final instanceof Container) this.putBack();
    }
    this.sendDragResults();
  }

  /**
   * Called after a refused drop only: on this page, a cancelled drag. It ends
   * as a release outside every target does: the word goes back (a blank holds
   * it again, "onUsed"; the pool stays without an id); in reusable mode it is
   * not put back, so it leaves the page and a blank keeps its placeholder.
   */
  override restoreSelectedWidgetsLocation(): void {
    if (!this.isReusable()) this.putBack();
  }

  /** Tells the host app what every blank holds now. */
  sendDragResults(): void {
    const blanks = blanksInWalkOrder(this.questionPanel, this.answerTable);
    navigate(dragResultsAddress(blanks.map(dragContent)));
  }

  /** Back to the origin after a release outside the blanks: a blank holds its word again; the pool stays without an id. */
  private putBack(): void {
    this.restoreDraggableToOrigin();
    const origin = this.context.origin?.parent;
    origin?.setId(origin instanceof Container ? USED_BLANK_ID : '');
  }

  private isReusable(): boolean {
    return isReusableMode(this.reusable);
  }
}
