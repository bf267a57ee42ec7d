import { Label, type VerticalStack, type Widget } from '../widgets';
import type { ChildLayout } from './childBoxes';
import type { DragContext } from './context';
import { stackInsertIndex } from './insertIndex';
import { MarkerDropController } from './markerDropController';
import { STACK_MARKER_CLASS } from './styles';

/** A target over a vertical stack: shows a framed marker of the word's size under the pointer and inserts a dropped word there. */
export class VerticalStackDropController extends MarkerDropController {
  protected readonly stack: VerticalStack;

  constructor(stack: VerticalStack) {
    super(stack);
    this.stack = stack;
  }

  /** A frame whose outer size is the dragged word's laid-out size, as read at the drag start. */
  protected createMarker(context: DragContext): Widget {
    const marker = new Label();
    marker.addStyleName(STACK_MARKER_CLASS);
    const session = context.controller.getSession();
    const style = marker.element.style;
    style.boxSizing = 'border-box';
    style.width = `${session?.wordWidth ?? 0}px`;
    style.height = `${session?.wordHeight ?? 0}px`;
    return marker;
  }

  protected insertIndex(layout: ChildLayout, x: number, y: number): number {
    return stackInsertIndex(layout.boxes, x, y, layout.rtl);
  }

  /** The marker fills a row of its own, exactly the word's height, so the rows it passes move by that much. */
  protected override markerRowHeight(context: DragContext): number | null {
    return context.controller.getSession()?.wordHeight ?? null;
  }
}
