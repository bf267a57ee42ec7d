// Word templates and the chips that the word pool shows for them.
import { FlowPanel, Label } from '../../widgets';

/** Element id of a word template and of a word chip. */
export const WORD_ID = 'element';

/** A label showing one word, with the word id. */
function wordLabel(word: string): Label {
  const label = new Label(word);
  label.setId(WORD_ID);
  return label;
}

/** A word template: never shown; only its text is read again. */
export const makeWordTemplate = wordLabel;

/**
 * Empties the pool (chips, marker, anything else) and shows one new chip per
 * template, in list order, each made draggable. A chip lifted out of the pool
 * for a drag in progress is not touched.
 */
export function refillPool(pool: FlowPanel, templates: readonly Label[], makeDraggable: (chip: Label) => void): void {
  pool.clear();
  for (const template of templates) {
    const chip = wordLabel(template.getText());
    makeDraggable(chip);
    pool.add(chip);
  }
}
