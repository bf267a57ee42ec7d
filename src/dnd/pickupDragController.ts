import type { RootPanel, Widget } from '../widgets';
import type { DragContext } from './context';
import type { DropController } from './dropController';
import { DRAGGABLE_CLASS } from './styles';

/**
 * Drags one word at a time inside a boundary panel (the page body). A drag
 * starts at the press itself. Subclasses override dragStart, dragEnd,
 * previewDragStart and restoreSelectedWidgetsLocation, calling the base's
 * version where they need its work.
 */
export class PickupDragController {
  readonly context: DragContext;
  protected readonly boundary: RootPanel;
  protected readonly targets: DropController[] = [];
  private dropsOnBoundaryAllowed = false;

  constructor(boundary: RootPanel) {
    this.boundary = boundary;
    this.context = {
      controller: this,
      draggable: null,
      origin: null,
      mouseX: 0,
      mouseY: 0,
      dropController: null,
      finalDropController: null,
    };
  }

  setDropsOnBoundaryAllowed(allowed: boolean): void {
    this.dropsOnBoundaryAllowed = allowed;
  }

  getDropsOnBoundaryAllowed(): boolean {
    return this.dropsOnBoundaryAllowed;
  }

  /** Registers a drop target behind every target registered before. */
  registerDropController(target: DropController): void {
    this.targets.push(target);
  }

  /** After this, a press on the widget starts a drag with this controller. */
  makeDraggable(widget: Widget): void {
    widget.addStyleName(DRAGGABLE_CLASS);
  }

  /** Called at a press; returning false refuses the drag. */
  previewDragStart(): boolean {
    return true;
  }

  /** The layer's drag start: measure targets, record the origin, enter the target under the press, lift the word. */
  dragStart(): void {}

  /** The layer's drag end: drop on the final target (or restore after a refusal), leave it, drop the moving layer. */
  dragEnd(): void {}

  /** Called after a refused drop: puts the word back at its origin. */
  restoreSelectedWidgetsLocation(): void {
    this.restoreDraggableToOrigin();
  }

  /**
   * The layer's restore: puts the dragged word back at its origin, into its
   * single-child container (replacing what it holds) or at its recorded index.
   */
  restoreDraggableToOrigin(): void {}
}
