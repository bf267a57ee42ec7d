import { FINISHED, navigate } from '../../host';
import { pageParameters, placeAtCursor, renderQuestion, walkCell, walkLine, type LineRenderer } from '../../text';
import { Container, FlowPanel, Label, MarkupLabel, Picture, RootPanel, Table, type Widget } from '../../widgets';
import { blanksInWalkOrder, clozeContent } from './blankWalk';
import { makeClozeBlank, makeDragBlank } from './blanks';
import { ClozeKeyUpHandler } from './ClozeKeyUpHandler';
import {
  backgroundColour,
  blankLengthOf,
  isClozeMode,
  isReusableMode,
  placeholderTextFor,
} from './exerciseParameters';
import { MyFlowPanelDropController } from './MyFlowPanelDropController';
import { MyPickupDragController } from './MyPickupDragController';
import { clozeResultsAddress } from './resultsMessage';
import { answerWords, distractorWords, shuffleWords, swapWords } from './words';
import { makeWordTemplate, refillPool } from './wordPool';
import { ZoomImageClickHandler } from './ZoomImageClickHandler';

/** Element id of the question panel. */
const QUESTION_PANEL_ID = 'questionFlowPanel';
/** Element id of a text piece in the question panel. */
const TEXT_PIECE_ID = 'elementQuestion';

/**
 * The exercise page with single-word blanks. Built once from its query;
 * the fields that are "no object" until then are set by buildPage before
 * anything reads them.
 */
export class DndGlossar implements LineRenderer {
  readonly seenWords = new Set<string>();
  tableColumn = 0;
  dragController!: MyPickupDragController;
  wordTemplates!: Label[];
  wordPool!: FlowPanel;
  blankLength = 0;
  placeholderText!: string;
  questionPanel!: FlowPanel;
  reusable: string | undefined = undefined;
  tableRow = 0;
  answerTable!: Table;
  exerciseType: string | undefined = undefined;

  buildPage(): void {
    const body = RootPanel.get()!;
    this.wordPool = new FlowPanel();
    this.dragController = new MyPickupDragController(body);
    this.dragController.setPool(this.wordPool);
    this.dragController.setPage(this);
    this.dragController.setDropsOnBoundaryAllowed(true);
    this.questionPanel = new FlowPanel();
    this.questionPanel.setId(QUESTION_PANEL_ID);
    this.dragController.setQuestionPanel(this.questionPanel);
    this.answerTable = new Table();
    this.dragController.setTable(this.answerTable);
    RootPanel.get('question')?.add(this.questionPanel);

    const params = pageParameters();
    const colour = backgroundColour(params.get('color'));
    body.element.style.backgroundColor = colour;
    const poolContainer = RootPanel.get('elements');
    if (poolContainer) poolContainer.element.style.backgroundColor = colour;

    const image = params.get('image1');
    if (image !== undefined) {
      const picture = new Picture(image);
      picture.addClickHandler(new ZoomImageClickHandler());
      RootPanel.get('image1')?.add(picture);
    }

    const question = params.get('question') ?? '';
    this.exerciseType = params.get('type');
    this.reusable = params.get('reusable');
    this.dragController.reusable = this.reusable;
    this.blankLength = blankLengthOf(params.get('length'));
    this.placeholderText = placeholderTextFor(this.blankLength);
    this.dragController.placeholderText = this.placeholderText;
    this.wordTemplates = [];
    for (const word of distractorWords(params.get('distraktor'))) this.wordTemplates.push(makeWordTemplate(word));

    this.tableColumn = 0;
    this.tableRow = 0;
    renderQuestion(question, this);

    this.shuffleWords(this.wordTemplates);
    this.dragController.registerDropController(new MyFlowPanelDropController(this.wordPool));
    poolContainer?.add(this.wordPool);
    this.refillPool();
    const placeholder = RootPanel.get('elementsPlaceholder');
    // The one layout read of the build: the pool bar's height, its bottom padding included.
    if (placeholder && poolContainer) placeholder.element.style.height = `${poolContainer.element.offsetHeight}px`;
    navigate(FINISHED);
  }

  doLine(text: string, textFirst: boolean): void {
    const addPiece = (piece: string): void => this.questionPanel.add(textPiece(piece));
    walkLine(text, textFirst, {
      whole: addPiece,
      textSegment: addPiece,
      answerSegment: (segment) => this.questionPanel.add(this.makeBlank(segment)),
      tail: addPiece,
    });
  }

  doCell(text: string, textFirst: boolean): void {
    const place = (widget: Widget): void => placeAtCursor(this, this.answerTable, widget);
    walkCell(text, textFirst, {
      whole: (whole) => place(new MarkupLabel(whole)),
      textSegment: (segment) => place(new Label(segment)),
      answerSegment: (segment) => place(this.makeBlank(segment)),
    });
  }

  /** Puts the answer table into its container; once there, it stays. */
  attachTable(): void {
    if (!this.answerTable.isAttached()) RootPanel.get('table')?.add(this.answerTable);
  }

  /** The line end: an empty block that closes the line. */
  endLine(): void {
    this.questionPanel.add(new MarkupLabel());
  }

  /** The blank of an answer segment, registered as a drop target; a drag blank also adds its words. */
  private makeBlank(segment: string): Container {
    let blank: Container;
    if (isClozeMode(this.exerciseType)) {
      blank = makeClozeBlank(this.blankLength, new ClozeKeyUpHandler(this));
    } else {
      const seen = isReusableMode(this.reusable) ? this.seenWords : null;
      for (const word of answerWords(segment, seen)) this.wordTemplates.push(makeWordTemplate(word));
      blank = makeDragBlank(this.placeholderText);
    }
    this.dragController.registerTarget(blank);
    return blank;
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

  /** Tells the host app what every cloze box holds now. */
  sendClozeResults(): void {
    const blanks = blanksInWalkOrder(this.questionPanel, this.answerTable);
    navigate(clozeResultsAddress(blanks.map(clozeContent)));
  }
}

/** A text piece of the question panel: markup, with the text-piece id. */
function textPiece(text: string): MarkupLabel {
  const piece = new MarkupLabel(text);
  piece.setId(TEXT_PIECE_ID);
  return piece;
}
