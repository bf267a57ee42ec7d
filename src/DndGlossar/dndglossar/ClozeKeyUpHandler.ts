import type { KeyUpHandler } from '../../widgets';
import type { DndGlossar } from './DndGlossar';

/** Sends the cloze results after every key release in its text box, whatever the key. */
export class ClozeKeyUpHandler implements KeyUpHandler {
  readonly page: DndGlossar;

  constructor(page: DndGlossar) {
    this.page = page;
  }

  handleKeyUp(_event: KeyboardEvent): void {
    this.page.sendClozeResults();
  }
}
