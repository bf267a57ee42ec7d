import { FINISHED, navigate } from '../../host';
import { pageParameters, placeAtCursor, renderQuestion, walkCell, walkLine, type LineRenderer } from '../../text';
import { FlowPanel, Label, MarkupLabel, RootPanel, Table, TextBox, VerticalStack, type Widget } from '../../widgets';
import { makePlaceholder } from '../../DndGlossar/dndglossar/blanks';
import {
  backgroundColour,
  blankLengthOf,
  isClozeMode,
  isReusableMode,
  placeholderTextFor,
} from '../../DndGlossar/dndglossar/exerciseParameters';
import { MyFlowPanelDropController } from '../../DndGlossar/dndglossar/MyFlowPanelDropController';
import { answerWords, distractorWords, shuffleWords, swapWords } from '../../DndGlossar/dndglossar/words';
import { makeWordTemplate, refillPool } from '../../DndGlossar/dndglossar/wordPool';
import { ClozeKeyUpHandler } from './ClozeKeyUpHandler';
import { MyPickupDragController } from './MyPickupDragController';
import { clozeResultsAddress } from './results';

/** Element id of the question panel. */
const QUESTION_PANEL_ID = 'questionFlowPanel';
/** Element id of a text piece in the question panel. */
const TEXT_PIECE_ID = 'elementQuestion';
/** Element ids of a drag blank at rest and of a cloze blank. */
const EMPTY_BLANK_ID = 'onLeave';
const CLOZE_BLANK_ID = 'tipIn';

/**
 * The multi-word exercise page: every blank is a vertical stack that gathers
 * several words. Built once from its query; the fields that are "no object"
 * until then are set by buildPage before anything reads them.
 */
export class DndGlossarMulti implements LineRenderer {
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
    // Drops on the body stay refused: the layer puts such a word back.
    this.dragController = new MyPickupDragController(body);
    this.dragController.setPage(this);
    this.questionPanel = new FlowPanel();
    this.questionPanel.setId(QUESTION_PANEL_ID);
    this.answerTable = new Table();
    this.dragController.setTable(this.answerTable);
    body.insert(this.questionPanel, 0);

    const params = pageParameters();
    body.element.style.backgroundColor = backgroundColour(params.get('color'));
    const question = params.get('question') ?? '';
    this.exerciseType = params.get('type');
    this.reusable = params.get('reusable');
    this.dragController.reusable = this.reusable;
    this.blankLength = blankLengthOf(params.get('length'));
    this.placeholderText = placeholderTextFor(this.blankLength);

    this.wordTemplates = [];
    for (const word of distractorWords(params.get('distraktor'))) this.wordTemplates.push(makeWordTemplate(word));
    this.tableColumn = 0;
    this.tableRow = 0;
    renderQuestion(question, this);

    this.shuffleWords(this.wordTemplates);
    this.dragController.registerDropController(new MyFlowPanelDropController(this.wordPool));
    RootPanel.get('elements')?.add(this.wordPool);
    this.refillPool();
    navigate(FINISHED);
  }

  /** A free line or the intro segment: markup only when it holds no marker pair. */
  doLine(text: string, textFirst: boolean): void {
    const addPiece = (piece: Widget): void => this.questionPanel.add(withId(piece, TEXT_PIECE_ID));
    const addPlain = (segment: string): void => addPiece(new Label(segment));
    walkLine(text, textFirst, {
      whole: (whole) => addPiece(new MarkupLabel(whole)),
      textSegment: addPlain,
      answerSegment: (segment) =>
        this.questionPanel.add(isClozeMode(this.exerciseType) ? this.makeClozeBlank() : this.makeDragBlank(segment)),
      tail: addPlain,
    });
  }

  /** A table segment: plain pieces, and a drag blank for an answer, in cloze mode too. */
  doCell(text: string, textFirst: boolean): void {
    const place = (widget: Widget): void => placeAtCursor(this, this.answerTable, widget);
    walkCell(text, textFirst, {
      whole: (whole) => place(new Label(whole)),
      textSegment: (segment) => place(new Label(segment)),
      answerSegment: (segment) => place(this.makeDragBlank(segment)),
    });
  }

  /** Appends the answer table to the end of the body; it stays there once it is. */
  attachTable(): void {
    const body = RootPanel.get()!;
    if (body.element.lastElementChild !== this.answerTable.element) body.add(this.answerTable);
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

  /** Tells the host app what every cloze box of the question panel holds now. */
  sendClozeResults(): void {
    const texts: string[] = [];
    for (const blank of this.questionPanel.children()) {
      if (!(blank instanceof VerticalStack)) continue;
      const box = blank.children().find((child) => child instanceof TextBox);
      texts.push(box instanceof TextBox ? box.getText() : '');
    }
    navigate(clozeResultsAddress(texts));
  }

  /** A stack holding its placeholder label, registered as a drop target; the answer's words become templates. */
  private makeDragBlank(segment: string): VerticalStack {
    const seen = isReusableMode(this.reusable) ? this.seenWords : null;
    for (const word of answerWords(segment, seen)) this.wordTemplates.push(makeWordTemplate(word));
    const blank = withId(new VerticalStack(), EMPTY_BLANK_ID);
    blank.add(makePlaceholder(this.placeholderText));
    this.dragController.registerTarget(blank);
    return blank;
  }

  /** A stack holding a text box `blankLength` em wide, registered as a drop target; the answer's text is not used. */
  private makeClozeBlank(): VerticalStack {
    const box = new TextBox();
    box.element.style.width = `${this.blankLength}em`;
    box.element.setAttribute('autocomplete', 'off');
    box.element.setAttribute('autocapitalize', 'off');
    box.addKeyUpHandler(new ClozeKeyUpHandler(this));
    const blank = withId(new VerticalStack(), CLOZE_BLANK_ID);
    blank.add(box);
    this.dragController.registerTarget(blank);
    return blank;
  }
}

function withId<W extends Widget>(widget: W, id: string): W {
  widget.setId(id);
  return widget;
}
