/*
 * Wraps a text input and an image as widgets. Each constructor builds its element first and hands
 * it to the base class, which registers it; clicks and key releases then go to handler objects
 * with the browser's own event.
 */
import { Widget, make } from './widget';

export interface KeyUpHandler {
  handleKeyUp(event: KeyboardEvent): void;
}

export interface ClickHandler {
  handleClick(event: MouseEvent): void;
}

/** A one-line text box. */
export class TextBox extends Widget {
  declare readonly element: HTMLInputElement;

  constructor() {
    const input = make('input');
    input.type = 'text';
    super(input);
  }

  getText(): string {
    return this.element.value;
  }

  addKeyUpHandler(handler: KeyUpHandler): void {
    // A new arrow function is registered per call, so a handler added twice runs twice for each
    // key release.
    this.element.addEventListener('keyup', (event) => handler.handleKeyUp(event));
  }
}

/** A picture that reports clicks. */
export class Picture extends Widget {
  declare readonly element: HTMLImageElement;

  constructor(address: string) {
    const img = make('img');
    img.setAttribute('src', address);
    super(img);
  }

  addClickHandler(handler: ClickHandler): void {
    this.element.addEventListener('click', (event) => handler.handleClick(event));
  }
}
