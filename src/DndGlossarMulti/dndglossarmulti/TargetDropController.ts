import { VerticalStackDropController, type DragContext } from '../../dnd';

/** The drop target of one blank: words gather in its stack at the marker's place. */
export class TargetDropController extends VerticalStackDropController {
  override handleDrop(context: DragContext): void {
    if (context.draggable) this.stack.add(context.draggable);
    super.handleDrop(context);
  }

  override handleEnter(context: DragContext): void {
    this.stack.setId('onEnter');
    super.handleEnter(context);
  }

  override handleLeave(context: DragContext): void {
    this.stack.setId('onLeave');
    super.handleLeave(context);
  }

  /** The base's check: the drop index is the marker's; a blank without the marker refuses. */
  override handlePreviewDrop(context: DragContext): boolean {
    return super.handlePreviewDrop(context);
  }
}
