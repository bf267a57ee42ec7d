/*
 * Builds the single-word exercise from the query and reports to the host app by navigation. Text
 * pieces become labels and answer segments become blanks, placed in the question panel or at the
 * table's cursor. In cloze mode a blank holds a text box whose key releases lead back to
 * `sendClozeResults`; otherwise it takes words dragged from the pool. The page and its drag
 * controller share the pool, the question panel and the table, so both see the same blanks.
 */
import { FINISHED, navigate } from '../../host';
import { pageParameters, placeAtCursor, walkCell, walkLine } from '../../text';
import { Container, FlowPanel, Label, MarkupLabel, Picture, RootPanel, Table, type Widget } from '../../widgets';
import { blanksInWalkOrder, clozeContent } from './blankWalk';
import { makeClozeBlank, makeDragBlank } from './blanks';
import { ClozeKeyUpHandler } from './ClozeKeyUpHandler';
import { backgroundColour, isClozeMode } from './exerciseParameters';
import { ExercisePage } from './exercisePage';
import { MyPickupDragController } from './MyPickupDragController';
import { clozeResultsAddress } from './resultsMessage';
import { ZoomImageClickHandler } from './ZoomImageClickHandler';

/** The exercise page with single-word blanks. Built once from its query. */
export class DndGlossar extends ExercisePage<MyPickupDragController> {
  buildPage(): void {
    const body = RootPanel.get()!;
    this.wordPool = new FlowPanel();
    this.dragController = new MyPickupDragController(body);
    this.dragController.setPool(this.wordPool);
    this.dragController.setPage(this);
    // With the body as boundary, a release outside the blanks can still reach the controller's
    // `dragEnd` with a final target, which there decides that the word goes back.
    this.dragController.setDropsOnBoundaryAllowed(true);
    this.makeQuestionPanel();
    this.dragController.setQuestionPanel(this.questionPanel);
    this.answerTable = new Table();
    this.dragController.setTable(this.answerTable);
    // The question panel goes into its container at the end (placePanels).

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
    this.readExerciseParameters(params);
    // The controller keeps its own copy for the placeholder it leaves when a word is lifted, so it
    // is set after the parameters are read.
    this.dragController.placeholderText = this.placeholderText;
    this.readDistractors(params);
    // `makeBlank` reads the exercise type, blank length and placeholder text, so the parameters
    // come first; it also adds the answer words, so the pool is filled afterwards.
    this.renderText(question);

    // The pool bar's height as built, its bottom padding included: the build's one layout read.
    const barHeight = this.fillPool(poolContainer);
    const placeholder = RootPanel.get('elementsPlaceholder');
    if (placeholder && poolContainer) placeholder.element.style.height = `${barHeight}px`;
    this.placePanels(
      (panel) => RootPanel.get('question')?.add(panel),
      (table) => RootPanel.get('table')?.add(table),
    );
    // Sent last, once the panels are in their containers.
    navigate(FINISHED);
  }

  doLine(text: string, textFirst: boolean): void {
    const addPiece = (piece: string): void => this.addTextPiece(new MarkupLabel(piece));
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
      // Text beside a blank in a cell is plain; only a cell shown whole renders its markup.
      textSegment: (segment) => place(new Label(segment)),
      answerSegment: (segment) => place(this.makeBlank(segment)),
    });
  }

  /** Tells the host app what every cloze box holds now. */
  sendClozeResults(): void {
    // An empty box still contributes an empty string, so each result keeps its blank's position:
    // boxes holding "a", nothing and "b" give three entries.
    const blanks = blanksInWalkOrder(this.questionPanel, this.answerTable);
    navigate(clozeResultsAddress(blanks.map(clozeContent)));
  }

  /** The blank of an answer segment, registered as a drop target; a drag blank also adds its words. */
  private makeBlank(segment: string): Container {
    let blank: Container;
    if (isClozeMode(this.exerciseType)) {
      blank = makeClozeBlank(this.blankLength, new ClozeKeyUpHandler(this));
    } else {
      this.addAnswerWords(segment);
      blank = makeDragBlank(this.placeholderText);
    }
    // Cloze blanks are registered too, but `takesWords` makes their target refuse a word.
    this.dragController.registerTarget(blank);
    return blank;
  }
}
