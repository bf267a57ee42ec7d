import { PlainDropController, type DragContext } from '../../dnd';
import { Container, TextBox } from '../../widgets';
import { EMPTY_BLANK_ID, OVER_BLANK_ID, USED_BLANK_ID } from './blanks';
import { WORD_ID } from './wordPool';

/** A cloze blank (its text box) takes no word: words pass over it and it keeps its id. */
export function takesWords(blank: Container): boolean {
  return !(blank.getWidget() instanceof TextBox);
}

/** Whether the blank holds a word chip (rather than its placeholder label). */
export function holdsWord(blank: Container): boolean {
  return blank.getWidget()?.getId() === WORD_ID;
}

/** The drop target of one blank. */
export class TargetDropController extends PlainDropController {
  private readonly blank: Container;

  constructor(blank: Container) {
    super(blank);
    this.blank = blank;
  }

  override handleDrop(context: DragContext): void {
    // The word becomes the blank's only child; the label that stood there leaves the page.
    if (context.draggable && takesWords(this.blank)) this.blank.setWidget(context.draggable);
  }

  override handleEnter(context: DragContext): void {
    if (takesWords(this.blank)) this.blank.setId(OVER_BLANK_ID);
    super.handleEnter(context);
  }

  override handleLeave(context: DragContext): void {
    if (takesWords(this.blank)) this.blank.setId(holdsWord(this.blank) ? USED_BLANK_ID : EMPTY_BLANK_ID);
    super.handleLeave(context);
  }

  override handlePreviewDrop(_context: DragContext): boolean {
    return true;
  }
}
