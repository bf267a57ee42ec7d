import { Label, type VerticalStack } from '../../widgets';
import { WORD_ID } from '../../DndGlossar/dndglossar/wordPool';

/** Shows or hides every label of a blank that is not a word chip: its placeholder label. */
export function setPlaceholdersVisible(blank: VerticalStack, visible: boolean): void {
  for (const child of blank.children()) {
    if (child instanceof Label && child.getId() !== WORD_ID) child.setVisible(visible);
  }
}
