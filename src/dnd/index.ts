export { PickupDragController } from './pickupDragController';
export { DropController, PlainDropController } from './dropController';
export { FlowPanelDropController } from './flowPanelDropController';
export { VerticalStackDropController } from './verticalStackDropController';
export { startDragAndDrop, DROP_TARGET_CLASS, ENGAGED_CLASS, DRAGGABLE_CLASS, DRAGGING_CLASS } from './styles';
export type { DragContext, Origin } from './context';
