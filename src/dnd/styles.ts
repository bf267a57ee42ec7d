/** Class of every registered drop target. */
export const DROP_TARGET_CLASS = 'dnd-drop-target';
/** Class of the drop target under the dragged word. */
export const ENGAGED_CLASS = 'dnd-engaged';
/** Class of every draggable word. */
export const DRAGGABLE_CLASS = 'dnd-draggable';
/** Class of the word while it is dragged (drawn faded). */
export const DRAGGING_CLASS = 'dnd-dragging';
/** Class of the layer that carries the dragged word above the page. */
export const MOVING_LAYER_CLASS = 'dnd-moving-layer';
/** Class of a flow panel's position marker (the reference mark). */
export const FLOW_MARKER_CLASS = 'dnd-flow-marker';
/** Class of a vertical stack's position marker (a frame of the word's size). */
export const STACK_MARKER_CLASS = 'dnd-stack-marker';
/** Class of the outline that follows the pointer over the boundary. */
export const BOUNDARY_OUTLINE_CLASS = 'dnd-boundary-outline';
/** Added to the boundary outline when it is to show nothing (it still keeps its place in view). */
export const OUTLINE_EMPTY_CLASS = 'dnd-boundary-outline-empty';

// A chip takes no touch gesture of its own (touch-action), so a touch drag
// never turns into scrolling; the rest of the page scrolls as usual.
export const RULES = `
.${DRAGGABLE_CLASS}{touch-action:none;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;cursor:grab}
.${DRAGGING_CLASS}{opacity:.6;cursor:grabbing}
.${MOVING_LAYER_CLASS}{position:fixed;left:0;top:0;margin:0;padding:0;z-index:2147483647;pointer-events:none;will-change:transform}
.${MOVING_LAYER_CLASS}>*{margin:0!important}
.${FLOW_MARKER_CLASS}{display:inline-block;margin:2px;padding:2px 4px;font-weight:bold;color:#0A3662}
.${STACK_MARKER_CLASS}{box-sizing:border-box;border:2px dashed #0A3662;border-radius:6px}
.${BOUNDARY_OUTLINE_CLASS}{position:absolute;box-sizing:border-box;margin:0;border:2px dashed #0A3662;border-radius:6px;pointer-events:none}
.${OUTLINE_EMPTY_CLASS}{visibility:hidden}
`;

let started = false;

/**
 * Inserts the layer's own rules as one style element placed first in the
 * head, so that the page's style sheet wins where both set a property. Runs
 * once, at the end of a page's start-up.
 */
export function startDragAndDrop(): void {
  if (started) return;
  started = true;
  const style = document.createElement('style');
  style.textContent = RULES;
  document.head.insertBefore(style, document.head.firstChild);
}
