import { WORD_SEPARATOR, splitKeepingInner } from '../../text';

/** Element ids that mark an answer; the style sheets give each its box. */
export const NO_RESULT = 'element';
export const RIGHT = 'rightElement';
export const WRONG = 'wrongElement';
export type ResultId = typeof NO_RESULT | typeof RIGHT | typeof WRONG;

/**
 * The result entries of `check`, one per answer in text order, untrimmed. An
 * absent or empty `check` gives none (not one empty entry).
 */
export function resultEntries(check: string | undefined): string[] {
  return check === undefined || check === '' ? [] : splitKeepingInner(check, ',');
}

/**
 * The id of an answer shown whole: "element" when the answer has no entry,
 * right for exactly "1", wrong for exactly "0", and no id for any other entry.
 */
export function answerResultId(checkList: readonly string[], index: number): ResultId | undefined {
  if (index >= checkList.length) return NO_RESULT;
  return markOf(checkList[index]!);
}

/** "1" is right and "0" wrong, compared exactly; anything else marks nothing. */
export function markOf(result: string): typeof RIGHT | typeof WRONG | undefined {
  if (result === '1') return RIGHT;
  if (result === '0') return WRONG;
  return undefined;
}

/**
 * What a boxed answer shows: the words joined with "/" instead of "___",
 * unless the answer itself begins with "___", which then shows as written.
 */
export function displayText(answer: string): string {
  return answer.startsWith(WORD_SEPARATOR) ? answer : answer.split(WORD_SEPARATOR).join('/');
}
