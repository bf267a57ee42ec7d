import { STACK_MARKER_CLASS } from '../../dnd';
import { Label, setVisible, type VerticalStack } from '../../widgets';
import { WORD_ID } from '../../DndGlossar/dndglossar/wordPool';

/**
 * Shows or hides a blank's placeholder: every label in it that is neither a
 * word chip nor the layer's position marker. A cloze blank has none.
 */
export function setPlaceholderVisible(blank: VerticalStack, visible: boolean): void {
  for (const child of blank.children()) {
    if (!(child instanceof Label) || child.getId() === WORD_ID) continue;
    if (child.element.classList.contains(STACK_MARKER_CLASS)) continue;
    setVisible(child, visible);
  }
}
