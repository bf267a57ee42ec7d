export { PickupDragController, REMEASURE_MS } from './pickupDragController';
export { DropController, PlainDropController } from './dropController';
export { MarkerDropController } from './markerDropController';
export { FlowPanelDropController, FLOW_MARKER_MARKUP } from './flowPanelDropController';
export { VerticalStackDropController } from './verticalStackDropController';
export {
  startDragAndDrop,
  DROP_TARGET_CLASS,
  ENGAGED_CLASS,
  DRAGGABLE_CLASS,
  DRAGGING_CLASS,
  MOVING_LAYER_CLASS,
  FLOW_MARKER_CLASS,
  STACK_MARKER_CLASS,
  BOUNDARY_OUTLINE_CLASS,
  OUTLINE_EMPTY_CLASS,
} from './styles';
export type { DragContext, Origin } from './context';
export type { DragSession } from './session';
