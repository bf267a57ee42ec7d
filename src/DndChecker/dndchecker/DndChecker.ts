import { walkCell, walkLine } from '../../text';
import { Label, MarkupLabel } from '../../widgets';
import { answerResultId, displayText } from './results';
import { QUESTION_TEXT, SolutionPage } from './solutionPage';

/**
 * The solution page: text pieces render their markup, except the text
 * segments inside a table segment; every answer is one boxed piece.
 */
export class DndChecker extends SolutionPage {
  doLine(text: string, textFirst: boolean): void {
    walkLine(text, textFirst, {
      whole: (line) => this.show(new MarkupLabel(line), QUESTION_TEXT),
      textSegment: (segment) => this.show(new MarkupLabel(segment), QUESTION_TEXT),
      answerSegment: (answer) => this.show(...this.answerPiece(answer)),
      tail: (tail) => this.show(new MarkupLabel(tail), QUESTION_TEXT),
    });
  }

  doCell(text: string, textFirst: boolean): void {
    walkCell(text, textFirst, {
      whole: (segment) => this.place(new MarkupLabel(segment)),
      textSegment: (segment) => this.place(new Label(segment)),
      answerSegment: (answer) => this.place(...this.answerPiece(answer)),
    });
  }

  /** The answer's display text, with the id of its result entry; takes the next entry. */
  private answerPiece(answer: string): [MarkupLabel, string | undefined] {
    return [new MarkupLabel(displayText(answer)), answerResultId(this.checkList, this.nextAnswer())];
  }
}
