// The words that the word pool offers, and their shuffle. Pure: lists in, lists out.
import { splitWords } from '../../text';

/** The distractor words of a `distraktor` value: none when absent or empty; pieces untrimmed. */
export function distractorWords(distraktor: string | undefined): string[] {
  return distraktor === undefined || distraktor === '' ? [] : splitWords(distraktor);
}

/**
 * The words that an answer segment adds to the word templates. In reusable
 * mode pass the page's set of seen words: a word already seen is skipped and
 * every new one is entered; otherwise pass null and every word counts.
 */
export function answerWords(segment: string, seenWords: Set<string> | null): string[] {
  const words = splitWords(segment);
  if (!seenWords) return words;
  return words.filter((word) => {
    if (seenWords.has(word)) return false;
    seenWords.add(word);
    return true;
  });
}

/** Exchanges the entries at indexes i and j. */
export function swapWords<T>(list: T[], i: number, j: number): void {
  const entry = list[i]!;
  list[i] = list[j]!;
  list[j] = entry;
}

/**
 * Shuffles in place: for i from the length down to 2, `swap` exchanges the
 * entries i − 1 and floor(r × i), r drawn from `random` in [0, 1).
 */
export function shuffleWords<T>(
  list: T[],
  swap: (list: T[], i: number, j: number) => void = swapWords,
  random: () => number = Math.random,
): void {
  for (let i = list.length; i >= 2; i--) swap(list, i - 1, Math.floor(random() * i));
}
