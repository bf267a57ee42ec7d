/** Class of every registered drop target. */
export const DROP_TARGET_CLASS = 'dnd-drop-target';
/** Class of the drop target under the dragged word. */
export const ENGAGED_CLASS = 'dnd-engaged';
/** Class of every draggable word. */
export const DRAGGABLE_CLASS = 'dnd-draggable';
/** Class of the word while it is dragged (drawn faded). */
export const DRAGGING_CLASS = 'dnd-dragging';

const RULES = `
.${DRAGGABLE_CLASS}{touch-action:none;user-select:none;-webkit-user-select:none;cursor:grab}
.${DRAGGING_CLASS}{opacity:.6;cursor:grabbing}
`;

/**
 * Inserts the layer's own rules as one style element placed first in the
 * head, so that the page's style sheet wins where both set a property.
 */
export function startDragAndDrop(): void {
  const style = document.createElement('style');
  style.textContent = RULES;
  document.head.insertBefore(style, document.head.firstChild);
}
