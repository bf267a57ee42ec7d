import type { KeyUpHandler } from '../../widgets';

/** What a cloze text box reports to: the page that sends the cloze results. */
export interface ClozePage {
  sendClozeResults(): void;
}

/** Sends the cloze results after every key release in its text box, whatever the key. */
export class ClozeKeyUpHandler implements KeyUpHandler {
  readonly page: ClozePage;

  constructor(page: ClozePage) {
    this.page = page;
  }

  handleKeyUp(_event: KeyboardEvent): void {
    this.page.sendClozeResults();
  }
}
