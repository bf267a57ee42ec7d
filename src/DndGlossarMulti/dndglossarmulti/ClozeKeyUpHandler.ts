import type { KeyUpHandler } from '../../widgets';
import type { DndGlossarMulti } from './DndGlossarMulti';

/** Sends the cloze results after every key release in its text box, whatever the key. */
export class ClozeKeyUpHandler implements KeyUpHandler {
  readonly page: DndGlossarMulti;

  constructor(page: DndGlossarMulti) {
    this.page = page;
  }

  handleKeyUp(_event: KeyboardEvent): void {
    this.page.sendClozeResults();
  }
}
