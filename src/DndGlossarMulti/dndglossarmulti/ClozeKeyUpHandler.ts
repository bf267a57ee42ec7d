import type { KeyUpHandler } from '../../widgets';

/** Sends the cloze results after every key release in a cloze text box. */
export class ClozeKeyUpHandler implements KeyUpHandler {
  private readonly page: { sendClozeResults(): void };

  constructor(page: { sendClozeResults(): void }) {
    this.page = page;
  }

  handleKeyUp(): void {
    this.page.sendClozeResults();
  }
}
