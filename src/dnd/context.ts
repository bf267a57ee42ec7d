import type { Panel, Widget } from '../widgets';
import type { DropController } from './dropController';
import type { PickupDragController } from './pickupDragController';

/** Where the dragged word stood when its drag started. */
export interface Origin {
  readonly parent: Panel;
  /** Its index among the parent's children (0 for a single-child container). */
  readonly index: number;
}

/** The state of the drag in progress, handed to every drop target operation. */
export interface DragContext {
  readonly controller: PickupDragController;
  /** The pressed word; null between drags. */
  draggable: Widget | null;
  origin: Origin | null;
  /** The pointer, in page coordinates. */
  mouseX: number;
  mouseY: number;
  /** The target chosen under the pointer. */
  dropController: DropController | null;
  /** The target that accepted the drop; null when it was refused. */
  finalDropController: DropController | null;
}
