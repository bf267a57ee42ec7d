/**
 * Splits `text` at every occurrence of `separator`, left to right and without
 * overlap. Empty pieces at the start and in the middle are kept, empty pieces
 * at the end are dropped: an empty text gives one empty piece, a text made of
 * separators only gives none. Every list in the question format (lines, words,
 * result entries, distractors) is split this way.
 */
export function splitKeepingInner(text: string, separator: string): string[] {
  if (text === '') return [''];
  const pieces = text.split(separator);
  let end = pieces.length;
  while (end > 0 && pieces[end - 1] === '') end--;
  pieces.length = end;
  return pieces;
}
