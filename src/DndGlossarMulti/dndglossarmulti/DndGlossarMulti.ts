import { FINISHED, navigate } from '../../host';
import { pageParameters, placeAtCursor, walkCell, walkLine } from '../../text';
import { FlowPanel, Label, MarkupLabel, RootPanel, Table, TextBox, VerticalStack, type Widget } from '../../widgets';
import { makePlaceholder } from '../../DndGlossar/dndglossar/blanks';
import { backgroundColour, isClozeMode } from '../../DndGlossar/dndglossar/exerciseParameters';
import { ExercisePage } from '../../DndGlossar/dndglossar/exercisePage';
import { ClozeKeyUpHandler } from '../../DndGlossar/dndglossar/ClozeKeyUpHandler';
import { MyPickupDragController } from './MyPickupDragController';
import { clozeResultsAddress } from './results';

/** Element ids of a drag blank at rest and of a cloze blank. */
const EMPTY_BLANK_ID = 'onLeave';
const CLOZE_BLANK_ID = 'tipIn';

/**
 * The multi-word exercise page: every blank is a vertical stack that gathers
 * several words. Built once from its query.
 */
export class DndGlossarMulti extends ExercisePage<MyPickupDragController> {
  buildPage(): void {
    const body = RootPanel.get()!;
    this.wordPool = new FlowPanel();
    // Drops on the body stay refused: the layer puts such a word back.
    this.dragController = new MyPickupDragController(body);
    this.dragController.setPage(this);
    this.makeQuestionPanel();
    this.answerTable = new Table();
    this.dragController.setTable(this.answerTable);
    // The question panel goes into the body at the end (placePanels).

    const params = pageParameters();
    body.element.style.backgroundColor = backgroundColour(params.get('color'));
    const question = params.get('question') ?? '';
    this.readExerciseParameters(params);

    this.readDistractors(params);
    this.renderText(question);

    this.fillPool(RootPanel.get('elements'));
    // The question panel stands first in the body, the answer table last.
    this.placePanels(
      (panel) => body.insert(panel, 0),
      (table) => body.add(table),
    );
    navigate(FINISHED);
  }

  /** A free line or the intro segment: markup only when it holds no marker pair. */
  doLine(text: string, textFirst: boolean): void {
    const addPlain = (segment: string): void => this.addTextPiece(new Label(segment));
    walkLine(text, textFirst, {
      whole: (whole) => this.addTextPiece(new MarkupLabel(whole)),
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
    this.addAnswerWords(segment);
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
