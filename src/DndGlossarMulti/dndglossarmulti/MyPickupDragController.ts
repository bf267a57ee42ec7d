import { PickupDragController } from '../../dnd';
import { Label, VerticalStack, type RootPanel, type Table } from '../../widgets';
import { navigate } from '../../host';
import { WORD_ID } from '../../DndGlossar/dndglossar/wordPool';
import { TargetDropController } from './TargetDropController';
import { setPlaceholdersVisible } from './placeholders';
import { dragResultsAddress } from './results';

/** What the controller needs of the page: the pool's refill in reusable mode. */
export interface PoolPage {
  refillPool(): void;
}

/**
 * The page's drag controller. Drops on the page body stay refused, so the
 * layer puts a word released outside every blank and the pool back itself.
 */
export class MyPickupDragController extends PickupDragController {
  page: PoolPage | null = null;
  /** The `reusable` parameter as read; reusable mode when it is exactly "t". */
  reusable: string | undefined = undefined;
  answerTable: Table | null = null;

  constructor(boundary: RootPanel) {
    super(boundary);
  }

  override dragEnd(): void {
    const target = this.context.finalDropController?.getDropTarget();
    if (target instanceof VerticalStack) {
      // The blank now holds a word: its placeholder goes.
      setPlaceholdersVisible(target, false);
      super.dragEnd();
    } else {
      super.dragEnd();
      if (this.isReusable()) this.context.draggable?.removeFromParent();
    }
    this.sendDragResults();
  }

  override dragStart(): void {
    const origin = this.context.draggable?.getParent();
    super.dragStart();
    if (origin instanceof VerticalStack) {
      // Left with its placeholder and the marker only, the blank shows its placeholder again.
      if (origin.getWidgetCount() === 2) setPlaceholdersVisible(origin, true);
    } else if (this.isReusable()) {
      this.page?.refillPool();
    }
  }

  override previewDragStart(): boolean {
    return true;
  }

  override restoreSelectedWidgetsLocation(): void {
    super.restoreSelectedWidgetsLocation();
    const origin = this.context.draggable?.getParent();
    if (!origin) return;
    origin.setId('');
    // A blank that has its word back hides the placeholder that the drag start showed;
    // in reusable mode the word is removed right after, so the placeholder stays.
    if (origin instanceof VerticalStack && !this.isReusable()) setPlaceholdersVisible(origin, false);
  }

  registerTarget(blank: VerticalStack): void {
    this.registerDropController(new TargetDropController(blank));
  }

  setPage(page: PoolPage): void {
    this.page = page;
  }

  setTable(table: Table): void {
    this.answerTable = table;
  }

  /** Lists the distinct words of every table blank, row by row, left cell before right. */
  sendDragResults(): void {
    const blanks: string[][] = [];
    for (const cell of this.answerTable?.children() ?? []) {
      if (!(cell instanceof VerticalStack)) continue;
      const words: string[] = [];
      for (const child of cell.children()) {
        if (child instanceof Label && child.getId() === WORD_ID) words.push(child.getText());
      }
      blanks.push(words);
    }
    navigate(dragResultsAddress(blanks));
  }

  private isReusable(): boolean {
    return this.reusable === 't';
  }
}
