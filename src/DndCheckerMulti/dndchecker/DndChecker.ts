import { walkCell, walkLine } from '../../text';
import { Label, MarkupLabel, VerticalStack } from '../../widgets';
import { answerResultId } from '../../DndChecker/dndchecker/results';
import { QUESTION_TEXT, SolutionPage } from '../../DndChecker/dndchecker/solutionPage';
import { stackedWords } from './wordResults';

/**
 * The multi-word solution page: only a line without marker pairs renders its
 * markup, every other piece is plain text; an answer in a free line is one
 * piece with one result, an answer in a table cell a stack of its words,
 * each with its own result.
 */
export class DndChecker extends SolutionPage {
  doLine(text: string, textFirst: boolean): void {
    walkLine(text, textFirst, {
      whole: (line) => this.show(new MarkupLabel(line), QUESTION_TEXT),
      textSegment: (segment) => this.show(new Label(segment), QUESTION_TEXT),
      answerSegment: (answer) => this.show(new Label(answer), answerResultId(this.checkList, this.nextAnswer())),
      tail: (tail) => this.show(new Label(tail), QUESTION_TEXT),
    });
  }

  doCell(text: string, textFirst: boolean): void {
    walkCell(text, textFirst, {
      whole: (segment) => this.place(new Label(segment)),
      textSegment: (segment) => this.place(new Label(segment)),
      answerSegment: (answer) => this.place(this.wordStack(answer)),
    });
  }

  /** One row per word, in order; takes the next result entry. */
  private wordStack(answer: string): VerticalStack {
    const stack = new VerticalStack();
    for (const { word, id } of stackedWords(answer, this.checkList[this.nextAnswer()])) {
      const label = new Label(word);
      label.setId(id);
      stack.add(label);
    }
    return stack;
  }
}
