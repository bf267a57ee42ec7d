import { PickupDragController } from '../../dnd';
import { navigate } from '../../host';
import type { Container, FlowPanel, Table } from '../../widgets';
import { blanksInWalkOrder, dragContent } from './blankWalk';
import type { DndGlossar } from './DndGlossar';
import { dragResultsAddress } from './resultsMessage';
import { TargetDropController } from './TargetDropController';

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

  /** Tells the host app what every blank holds now. */
  sendDragResults(): void {
    const blanks = blanksInWalkOrder(this.questionPanel, this.answerTable);
    navigate(dragResultsAddress(blanks.map(dragContent)));
  }
}
