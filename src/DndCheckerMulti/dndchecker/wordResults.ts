import { splitWords } from '../../text';
import { markOf, NO_RESULT, type ResultId } from '../../DndChecker/dndchecker/results';

/** One word of a stacked answer with the id of its own result. */
export interface StackedWord {
  readonly word: string;
  readonly id: ResultId;
}

/**
 * The words of a table answer, each marked by its word result: the entry
 * (empty when the answer has none) lists one result per word, joined with
 * "___". A word without a result of "1" or "0" still shows as a box.
 */
export function stackedWords(answer: string, entry: string | undefined): StackedWord[] {
  const results = splitWords(entry ?? '');
  return splitWords(answer).map((word, k) => ({ word, id: markOf(results[k] ?? '') ?? NO_RESULT }));
}
