import { Label, type VerticalStack } from '../../widgets';

/** The word chips' element id; every other label in a blank is its placeholder. */
export const WORD_ID = 'element';

/** Shows or hides every label of a blank that is not a word chip: its placeholder label. */
export function setPlaceholdersVisible(blank: VerticalStack, visible: boolean): void {
  for (const child of blank.children()) {
    if (child instanceof Label && child.getId() !== WORD_ID) child.setVisible(visible);
  }
}
