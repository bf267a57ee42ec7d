import { sanitizeMarkup } from './markup';
import { Widget, make } from './widget';

/** Shows its text literally. */
export class Label extends Widget {
  constructor(text = '') {
    super(make('div'));
    this.setText(text);
  }

  getText(): string {
    return this.element.textContent ?? '';
  }

  setText(text: string): void {
    this.element.textContent = text;
  }
}

const PLAIN_ENOUGH = /^[^<&\r\0]*$/;

/** Renders the text formatting that its (sanitised) markup holds. */
export class MarkupLabel extends Widget {
  constructor(markup = '') {
    super(make('div'));
    this.setMarkup(markup);
  }

  setMarkup(markup: string): void {
    // Text without tags, references, carriage returns or NULs renders the
    // same as markup and as plain text; it skips the sanitiser, which
    // parses a whole document per call.
    if (PLAIN_ENOUGH.test(markup)) this.element.textContent = markup;
    else this.element.innerHTML = sanitizeMarkup(markup);
  }
}
