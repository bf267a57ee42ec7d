import { renderMarkup } from './markup';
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

/** Renders the text formatting that its (sanitised) markup holds. */
export class MarkupLabel extends Widget {
  constructor(markup = '') {
    super(make('div'));
    this.setMarkup(markup);
  }

  setMarkup(markup: string): void {
    renderMarkup(this.element, markup);
  }
}
