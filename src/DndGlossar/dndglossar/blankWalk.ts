// The order in which the results messages list the blanks, and what each holds.
import { Container, FlowPanel, Label, Table, TextBox } from '../../widgets';
import { WORD_ID } from './wordPool';

/** Every blank of the question panel in its order, then of the table row by row, left cell first. */
export function blanksInWalkOrder(questionPanel: FlowPanel, answerTable: Table): Container[] {
  const blanks: Container[] = [];
  for (const widget of questionPanel.children()) if (widget instanceof Container) blanks.push(widget);
  for (const widget of answerTable.children()) if (widget instanceof Container) blanks.push(widget);
  return blanks;
}

/** What a blank holds for the drag message: its word chip's text, a cloze box's text, else nothing. */
export function dragContent(blank: Container): string {
  const child = blank.getWidget();
  if (child instanceof TextBox) return child.getText();
  if (child instanceof Label && child.getId() === WORD_ID) return child.getText();
  return '';
}

/** What a cloze blank holds for the cloze message: its text box's current text. */
export function clozeContent(blank: Container): string {
  const child = blank.getWidget();
  return child instanceof TextBox ? child.getText() : '';
}
