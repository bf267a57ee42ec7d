import { splitKeepingInner } from './split';

/** The marker word of the question format; its first occurrence in a text is removed before parsing. */
export const MARKER = 'bORDER';
/** Two marker words in a row end a segment. */
export const MARKER_PAIR = MARKER + MARKER;
/** Separates the words of one answer. */
export const WORD_SEPARATOR = '___';

const LINE_BREAK = /[\r\u2028\u2029]/g;

/** What a scan found: the segments before each separator, and the text after the last one. */
export interface Segments {
  /** One entry per separator found: the text before it, cut after its last line-break character. */
  readonly segments: string[];
  /** The text after the last separator (the whole text when there is none); empty when a separator ends the text. */
  readonly rest: string;
}

type FindSeparator = (text: string, from: number) => { start: number; end: number } | null;

/**
 * A segment that ends at a separator never holds a line-break character:
 * the text up to and including the last one is dropped.
 */
function dropUpToLastLineBreak(segment: string): string {
  let last = -1;
  for (const match of segment.matchAll(LINE_BREAK)) last = match.index;
  return last < 0 ? segment : segment.slice(last + 1);
}

function scan(text: string, find: FindSeparator): Segments {
  const segments: string[] = [];
  let position = 0;
  for (let found = find(text, position); found; found = find(text, position)) {
    segments.push(dropUpToLastLineBreak(text.slice(position, found.start)));
    position = found.end;
  }
  return { segments, rest: text.slice(position) };
}

/** A table separator is one "|", or two when the next character is a "|" too. */
const findTableSeparator: FindSeparator = (text, from) => {
  const start = text.indexOf('|', from);
  if (start < 0) return null;
  return { start, end: text.charCodeAt(start + 1) === 0x7c ? start + 2 : start + 1 };
};

const findMarkerPair: FindSeparator = (text, from) => {
  const start = text.indexOf(MARKER_PAIR, from);
  return start < 0 ? null : { start, end: start + MARKER_PAIR.length };
};

export function isTableLine(line: string): boolean {
  return line.includes('|');
}

export function hasMarkerPair(text: string): boolean {
  return text.includes(MARKER_PAIR);
}

export function scanTableSeparators(line: string): Segments {
  return scan(line, findTableSeparator);
}

export function scanMarkerPairs(text: string): Segments {
  return scan(text, findMarkerPair);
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
