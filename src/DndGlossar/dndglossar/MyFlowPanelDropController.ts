import { FlowPanelDropController, type DragContext } from '../../dnd';

/** The word pool's drop target: shows the position marker and inserts a dropped word at it, as its base does. */
export class MyFlowPanelDropController extends FlowPanelDropController {
  override handleDrop(context: DragContext): void {
    super.handleDrop(context);
  }

  override handleEnter(context: DragContext): void {
    super.handleEnter(context);
  }
}
