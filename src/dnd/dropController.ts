import type { Widget } from '../widgets';
import type { DragContext } from './context';
import { DROP_TARGET_CLASS, ENGAGED_CLASS } from './styles';

/**
 * A drop target over one widget. Subclasses override the handle operations
 * and call the base's where they need its work.
 */
export abstract class DropController {
  private readonly target: Widget;

  constructor(target: Widget) {
    this.target = target;
    target.addStyleName(DROP_TARGET_CLASS);
  }

  getDropTarget(): Widget {
    return this.target;
  }

  /**
   * Called right before the target is entered, before the old target's leave
   * changes the page: reads from the layout what the enter needs, so that no
   * handler reads layout after a write of the same event.
   */
  prepareEnter(_context: DragContext): void {}

  handleEnter(_context: DragContext): void {
    this.target.addStyleName(ENGAGED_CLASS);
  }

  handleLeave(_context: DragContext): void {
    this.target.removeStyleName(ENGAGED_CLASS);
  }

  handleMove(_context: DragContext): void {}

  /** Returns false to refuse the drop. */
  handlePreviewDrop(_context: DragContext): boolean {
    return true;
  }

  handleDrop(_context: DragContext): void {}
}

/** A target that shows no position marker and does nothing on a move. */
export class PlainDropController extends DropController {}
