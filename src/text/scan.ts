import { splitKeepingInner } from './split';

/** The marker word of the question format; its first occurrence in a text is removed before parsing. */
export const MARKER = 'bORDER';
/** Two marker words in a row end a segment. */
export const MARKER_PAIR = MARKER + MARKER;
/** Separates the words of one answer. */
export const WORD_SEPARATOR = '___';

/** What a scan found: the segments before each separator, and the text after the last one. */
export interface Segments {
  /** One entry per separator found: the text before it, cut after its last line-break character. */
  readonly segments: string[];
  /** The text after the last separator (the whole text when there is none); empty when a separator ends the text. */
  readonly rest: string;
}

/**
 * A segment that ends at a separator never holds a line-break character:
 * the text up to and including the last one is dropped.
 */
function dropUpToLastLineBreak(segment: string): string {
  const last = Math.max(segment.lastIndexOf('\r'), segment.lastIndexOf('\u2028'), segment.lastIndexOf('\u2029'));
  return last < 0 ? segment : segment.slice(last + 1);
}

/** The pieces of a split at the separators (found left to right, without overlap) as segments and rest. */
function segmentsOf(pieces: string[]): Segments {
  // A split gives one piece more than it found separators: the last is the rest.
  const rest = pieces.pop()!;
  return { segments: pieces.map(dropUpToLastLineBreak), rest };
}

/** A table separator is one "|", or two when the next character is a "|" too. */
const TABLE_SEPARATOR = /\|\|?/;

export function isTableLine(line: string): boolean {
  return line.includes('|');
}

export function hasMarkerPair(text: string): boolean {
  return text.includes(MARKER_PAIR);
}

export function scanTableSeparators(line: string): Segments {
  return segmentsOf(line.split(TABLE_SEPARATOR));
}

export function scanMarkerPairs(text: string): Segments {
  return segmentsOf(text.split(MARKER_PAIR));
}

/** Removes the first occurrence of the marker word, wherever it stands. */
export function removeFirstMarker(text: string): string {
  const at = text.indexOf(MARKER);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + MARKER.length);
}

/** Splits a text into lines at line feeds, by the shared splitting rule. */
export function splitLines(text: string): string[] {
  return splitKeepingInner(text, '\n');
}

/** The words of an answer (or of the distractor list): split at "___", untrimmed. */
export function splitWords(text: string): string[] {
  return splitKeepingInner(text, WORD_SEPARATOR);
}
