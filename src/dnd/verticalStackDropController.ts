import type { VerticalStack } from '../widgets';
import { DropController } from './dropController';

/** A target over a vertical stack: shows a framed marker of the word's size under the pointer and inserts a dropped word there. */
export class VerticalStackDropController extends DropController {
  protected readonly stack: VerticalStack;

  constructor(stack: VerticalStack) {
    super(stack);
    this.stack = stack;
  }
}
