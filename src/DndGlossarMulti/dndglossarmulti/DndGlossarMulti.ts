import {
  FlowPanel,
  Label,
  MarkupLabel,
  RootPanel,
  Table,
  TextBox,
  VerticalStack,
  type Widget,
} from '../../widgets';
import {
  pageParameters,
  parseLength,
  placeAtCursor,
  renderQuestion,
  splitWords,
  walkCell,
  walkLine,
  type CellCursor,
} from '../../text';
import { FINISHED, navigate, RESULTS } from '../../host';
import { FlowPanelDropController } from '../../dnd';
import { ClozeKeyUpHandler } from './ClozeKeyUpHandler';
import { MyPickupDragController } from './MyPickupDragController';
import { WORD_ID } from './placeholders';
import { clozeResultsQuery } from './results';

const TEXT_PIECE_ID = 'elementQuestion';
const DEFAULT_BACKGROUND = '#F0F2F9';

/** The multi-word exercise page: every blank is a stack that gathers several words. */
export class DndGlossarMulti implements CellCursor {
  readonly seenWords = new Set<string>();
  tableColumn = 0;
  dragController: MyPickupDragController | null = null;
  wordTemplates: Label[] = [];
  wordPool: FlowPanel | null = null;
  blankLength = 0;
  placeholderText = '';
  questionPanel: FlowPanel | null = null;
  reusable: string | undefined = undefined;
  tableRow = 0;
  answerTable: Table | null = null;
  exerciseType: string | undefined = undefined;

  buildPage(): void {
    const root = RootPanel.get();
    if (!root) return;
    const wordPool = (this.wordPool = new FlowPanel());
    const dragController = (this.dragController = new MyPickupDragController(root));
    dragController.setPage(this);
    const questionPanel = (this.questionPanel = new FlowPanel());
    questionPanel.setId('questionFlowPanel');
    const answerTable = (this.answerTable = new Table());
    dragController.setTable(answerTable);
    root.insert(questionPanel, 0);

    const params = pageParameters();
    const color = params.get('color');
    root.element.style.backgroundColor = color === undefined ? DEFAULT_BACKGROUND : '#' + color;

    const question = params.get('question') ?? '';
    this.exerciseType = params.get('type');
    this.reusable = dragController.reusable = params.get('reusable');
    this.blankLength = parseLength(params.get('length')) ?? 0;
    this.placeholderText = '_'.repeat(Math.max(0, this.blankLength));

    this.wordTemplates = [];
    const distractors = params.get('distraktor');
    if (distractors) for (const word of splitWords(distractors)) this.wordTemplates.push(wordLabel(word));

    this.tableRow = 0;
    this.tableColumn = 0;
    renderQuestion(question, {
      doLine: (text, textFirst) => this.doLine(text, textFirst),
      doCell: (text, textFirst) => this.doCell(text, textFirst),
      attachTable: () => {
        // Attaching moves the table to the end of the body; it already stands there after the first time.
        if (root.element.lastElementChild !== answerTable.element) root.add(answerTable);
      },
      endLine: () => questionPanel.add(new MarkupLabel('')),
    });

    this.shuffleWords(this.wordTemplates);
    dragController.registerDropController(new FlowPanelDropController(wordPool));
    RootPanel.get('elements')?.add(wordPool);
    this.refillPool();
    navigate(FINISHED);
  }

  /** A free line or the intro segment: markup only when it holds no marker pair. */
  doLine(text: string, textFirst: boolean): void {
    const panel = this.questionPanel!;
    const piece = (segment: string): void => panel.add(withId(new Label(segment), TEXT_PIECE_ID));
    walkLine(text, textFirst, {
      whole: (whole) => panel.add(withId(new MarkupLabel(whole), TEXT_PIECE_ID)),
      textSegment: piece,
      answerSegment: (answer) => panel.add(this.isCloze() ? this.clozeBlank() : this.dragBlank(answer)),
      tail: piece,
    });
  }

  /** A table segment: plain pieces, and a drag blank for an answer, in cloze mode too. */
  doCell(text: string, textFirst: boolean): void {
    const place = (widget: Widget): void => placeAtCursor(this, this.answerTable!, widget);
    walkCell(text, textFirst, {
      whole: (whole) => place(new Label(whole)),
      textSegment: (segment) => place(new Label(segment)),
      answerSegment: (answer) => place(this.dragBlank(answer)),
    });
  }

  refillPool(): void {
    const pool = this.wordPool!;
    pool.clear();
    for (const template of this.wordTemplates) {
      const chip = wordLabel(template.getText());
      this.dragController!.makeDraggable(chip);
      pool.add(chip);
    }
  }

  shuffleWords(list: Label[]): void {
    for (let i = list.length; i >= 2; i--) this.swapWords(list, i - 1, Math.floor(Math.random() * i));
  }

  swapWords(list: Label[], i: number, j: number): void {
    const entry = list[i]!;
    list[i] = list[j]!;
    list[j] = entry;
  }

  /** Lists the text of every cloze text box of the question panel. */
  sendClozeResults(): void {
    const values: string[] = [];
    for (const blank of this.questionPanel?.children() ?? []) {
      if (!(blank instanceof VerticalStack)) continue;
      const box = blank.children().find((w) => w instanceof TextBox);
      values.push(box instanceof TextBox ? box.getText() : '');
    }
    navigate(RESULTS + clozeResultsQuery(values));
  }

  private isCloze(): boolean {
    return this.exerciseType === 'cloze2';
  }

  /** A stack holding its placeholder label; the answer's words become word templates. */
  private dragBlank(answer: string): VerticalStack {
    const blank = withId(new VerticalStack(), 'onLeave');
    for (const word of splitWords(answer)) {
      if (this.reusable === 't') {
        if (this.seenWords.has(word)) continue;
        this.seenWords.add(word);
      }
      this.wordTemplates.push(wordLabel(word));
    }
    blank.add(new Label(this.placeholderText));
    this.dragController!.registerTarget(blank);
    return blank;
  }

  /** A stack holding a text box; the answer's text is not used. */
  private clozeBlank(): VerticalStack {
    const blank = withId(new VerticalStack(), 'tipIn');
    const box = new TextBox();
    box.element.style.width = `${this.blankLength}em`;
    box.element.setAttribute('autocomplete', 'off');
    box.element.setAttribute('autocapitalize', 'off');
    box.addKeyUpHandler(new ClozeKeyUpHandler(this));
    blank.add(box);
    this.dragController!.registerTarget(blank);
    return blank;
  }
}

function withId<W extends Widget>(widget: W, id: string): W {
  widget.setId(id);
  return widget;
}

function wordLabel(word: string): Label {
  return withId(new Label(word), WORD_ID);
}
