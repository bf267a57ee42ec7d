import type { PickupDragController } from '../../dnd';
import { renderQuestion, type LineRenderer, type Parameters } from '../../text';
import { FlowPanel, type Label, MarkupLabel, type RootPanel, type Table, type Widget } from '../../widgets';
import { blankLengthOf, isReusableMode, placeholderTextFor } from './exerciseParameters';
import { MyFlowPanelDropController } from './MyFlowPanelDropController';
import { answerWords, distractorWords, shuffleWords, swapWords } from './words';
import { makeWordTemplate, refillPool } from './wordPool';

/** Element id of the question panel. */
const QUESTION_PANEL_ID = 'questionFlowPanel';
/** Element id of a text piece in the question panel. */
const TEXT_PIECE_ID = 'elementQuestion';

/** The drag controller of an exercise page, which learns the `reusable` parameter from the page. */
export interface ExerciseDragController extends PickupDragController {
  /** The `reusable` parameter as read. */
  reusable: string | undefined;
}

/**
 * What the two word-pool exercise pages have in common: their state, the
 * steps of reading the query and filling the pool, and the pool operations.
 * Each page keeps its own buildPage, which calls these steps in its order;
 * the fields that are "no object" until then are set by buildPage before
 * anything reads them.
 */
export abstract class ExercisePage<C extends ExerciseDragController> implements LineRenderer {
  readonly seenWords = new Set<string>();
  tableColumn = 0;
  dragController!: C;
  wordTemplates!: Label[];
  wordPool!: FlowPanel;
  blankLength = 0;
  placeholderText!: string;
  questionPanel!: FlowPanel;
  reusable: string | undefined = undefined;
  tableRow = 0;
  answerTable!: Table;
  exerciseType: string | undefined = undefined;
  /** Whether the text has a table line, so that the answer table goes on the page at the build's end. */
  protected tableShown = false;

  abstract buildPage(): void;
  abstract doLine(text: string, textFirst: boolean): void;
  abstract doCell(text: string, textFirst: boolean): void;
  abstract sendClozeResults(): void;

  /** The text has a table line: the answer table goes on the page with the question panel, at the build's end. */
  attachTable(): void {
    this.tableShown = true;
  }

  /**
   * Puts the question panel and, when the text has a table line, the answer
   * table on the page, each where the page's `place` functions put it. They go
   * in last, after the pool bar has been measured: the bar's height depends
   * only on its chips and the view, and with the text not yet on the page that
   * measurement lays out the bar alone; the text is laid out once, after the
   * build. The page is built in one task, so nothing in between is seen.
   */
  protected placePanels(placeQuestion: (panel: FlowPanel) => void, placeTable: (table: Table) => void): void {
    placeQuestion(this.questionPanel);
    if (this.tableShown) placeTable(this.answerTable);
  }

  /** The line end: an empty block that closes the line. */
  endLine(): void {
    this.questionPanel.add(new MarkupLabel());
  }

  shuffleWords(list: Label[]): void {
    shuffleWords(list, (l, i, j) => this.swapWords(l, i, j));
  }

  swapWords(list: Label[], i: number, j: number): void {
    swapWords(list, i, j);
  }

  /** Shows one new chip per word template in the pool, in template order. */
  refillPool(): void {
    refillPool(this.wordPool, this.wordTemplates, (chip) => this.dragController.makeDraggable(chip));
  }

  /** Makes the (still detached) question panel, with its element id. */
  protected makeQuestionPanel(): void {
    this.questionPanel = new FlowPanel();
    this.questionPanel.setId(QUESTION_PANEL_ID);
  }

  /** Adds a text piece to the question panel, with the text-piece id. */
  protected addTextPiece(piece: Widget): void {
    piece.setId(TEXT_PIECE_ID);
    this.questionPanel.add(piece);
  }

  /** Adds the words of a drag blank's answer to the templates; in reusable mode only words not seen before. */
  protected addAnswerWords(segment: string): void {
    const seen = isReusableMode(this.reusable) ? this.seenWords : null;
    for (const word of answerWords(segment, seen)) this.wordTemplates.push(makeWordTemplate(word));
  }

  /** Reads `type`, `reusable` (which the controller learns too) and `length` with the placeholder text it gives. */
  protected readExerciseParameters(params: Parameters): void {
    this.exerciseType = params.get('type');
    this.reusable = params.get('reusable');
    this.dragController.reusable = this.reusable;
    this.blankLength = blankLengthOf(params.get('length'));
    this.placeholderText = placeholderTextFor(this.blankLength);
  }

  /** Starts the word templates with the distractors. */
  protected readDistractors(params: Parameters): void {
    this.wordTemplates = [];
    for (const word of distractorWords(params.get('distraktor'))) this.wordTemplates.push(makeWordTemplate(word));
  }

  /** Renders the question text from the first cell on; drag blanks add their words to the templates. */
  protected renderText(question: string): void {
    this.tableColumn = 0;
    this.tableRow = 0;
    renderQuestion(question, this);
  }

  /**
   * Shuffles the templates and shows them in the pool, put into its container.
   * The pool bar is drawn over the page: its drop target lies over the page
   * with the container's area, so a word released anywhere over the bar goes
   * into the pool, whatever lies under it and wherever the text ends. The
   * bar then keeps the height its chips give it, so that it stays a place to
   * put words back as words leave it, also once it is empty.
   * Returns the bar's laid-out height (0 without a container).
   */
  protected fillPool(poolContainer: RootPanel | null): number {
    this.shuffleWords(this.wordTemplates);
    this.dragController.registerDropController(new MyFlowPanelDropController(this.wordPool), poolContainer ?? undefined);
    poolContainer?.add(this.wordPool);
    this.refillPool();
    if (!poolContainer) return 0;
    // One layout read for both heights, before the write.
    const poolHeight = this.wordPool.element.getBoundingClientRect().height;
    const barHeight = poolContainer.element.offsetHeight;
    this.wordPool.element.style.minHeight = `${poolHeight}px`;
    return barHeight;
  }
}
