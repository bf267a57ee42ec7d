// The blank that an answer segment becomes: a drag blank or a cloze blank.
import { Container, Label, TextBox, type KeyUpHandler } from '../../widgets';

/** Element id of a drag blank without a word. */
export const EMPTY_BLANK_ID = 'onLeave';
/** Element id of a drag blank while a dragged word is over it. */
export const OVER_BLANK_ID = 'onEnter';
/** Element id of a drag blank holding a word chip. */
export const USED_BLANK_ID = 'onUsed';
/** Element id of a cloze blank. */
export const CLOZE_BLANK_ID = 'tipIn';

/** Keeps the phone's keyboard from completing, capitalising or correcting the learner's answer. */
const TYPING_AIDS = ['autocomplete', 'autocapitalize', 'autocorrect', 'spellcheck'];

/** The placeholder label of a drag blank: plain text, no id. */
export function makePlaceholder(placeholderText: string): Label {
  return new Label(placeholderText);
}

/** A drag blank: a single-child container holding its placeholder label. */
export function makeDragBlank(placeholderText: string): Container {
  const blank = new Container();
  blank.setWidget(makePlaceholder(placeholderText));
  blank.setId(EMPTY_BLANK_ID);
  return blank;
}

/** A cloze blank: a single-child container holding a text box `blankLength` characters wide. */
export function makeClozeBlank(blankLength: number, keyUpHandler: KeyUpHandler): Container {
  const box = new TextBox();
  box.element.style.width = `${blankLength}ch`;
  for (const name of TYPING_AIDS) box.element.setAttribute(name, 'off');
  box.addKeyUpHandler(keyUpHandler);
  const blank = new Container();
  blank.setId(CLOZE_BLANK_ID);
  blank.setWidget(box);
  return blank;
}
