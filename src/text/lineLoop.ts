import { trimControls } from './trim';
import {
  hasMarkerPair,
  isTableLine,
  removeFirstMarker,
  scanMarkerPairs,
  scanTableSeparators,
  splitLines,
} from './scan';

/** What a page brings to the line loop. */
export interface LineRenderer {
  /** Renders a free line, or the trimmed intro segment, into the question panel. */
  doLine(text: string, textFirst: boolean): void;
  /** Renders one table segment into the answer table at the cell cursor. */
  doCell(text: string, textFirst: boolean): void;
  /** The text has a table line, so the answer table is to be on the page; called again for every separator. */
  attachTable(): void;
  /** Closes a line of the question panel. */
  endLine(): void;
}

/**
 * Renders a marked question text: removes the first marker word, splits the
 * lines and hands free lines and the intro segment to `doLine`, every other
 * table segment to `doCell`, closing every line with a line end.
 */
export function renderQuestion(question: string, renderer: LineRenderer): void {
  let tableStarted = false;
  for (const line of splitLines(removeFirstMarker(question))) {
    if (!isTableLine(line)) {
      renderer.doLine(line, true);
    } else {
      const { segments, rest } = scanTableSeparators(line);
      for (const segment of segments) {
        const trimmed = trimControls(segment);
        if (trimmed !== '') {
          if (!tableStarted) {
            renderer.doLine(trimmed, true); // the intro segment
            renderer.attachTable();
          } else {
            renderer.doCell(trimmed, true);
          }
        }
        tableStarted = true;
        renderer.attachTable();
      }
      // The last table segment goes in untrimmed, even when it is only spaces.
      if (rest !== '') renderer.doCell(rest, true);
    }
    renderer.endLine();
  }
}

/** What each part of a free line (or intro segment) becomes on a page. */
export interface LineParts {
  /** The whole text of a line without marker pairs. */
  whole(text: string): void;
  /** A text segment, untrimmed and possibly empty. */
  textSegment(segment: string): void;
  /** An answer segment, untrimmed and possibly empty. */
  answerSegment(segment: string): void;
  /** The text after the last marker pair, its first marker word already removed. */
  tail(text: string): void;
}

/** Walks a free line: segments alternate between text and answer, text first; the tail always shows as text. */
export function walkLine(text: string, textFirst: boolean, parts: LineParts): void {
  if (!hasMarkerPair(text)) {
    parts.whole(text);
    return;
  }
  const { segments, rest } = scanMarkerPairs(text);
  for (const segment of segments) {
    if (textFirst) parts.textSegment(segment);
    else parts.answerSegment(segment);
    textFirst = !textFirst;
  }
  if (rest !== '') parts.tail(removeFirstMarker(rest));
}

/** What each part of a table segment becomes on a page; each call places one cell. */
export interface CellParts {
  /** The segment as passed, when it holds no marker pair. */
  whole(text: string): void;
  /** A text segment, trimmed and never empty. */
  textSegment(segment: string): void;
  /** An answer segment, trimmed and never empty. */
  answerSegment(segment: string): void;
}

/**
 * Walks a table segment: segments trimmed, empty ones place nothing but still
 * flip the alternation; the text after the last marker pair is dropped.
 */
export function walkCell(text: string, textFirst: boolean, parts: CellParts): void {
  if (!hasMarkerPair(text)) {
    parts.whole(text);
    return;
  }
  for (const segment of scanMarkerPairs(text).segments) {
    const trimmed = trimControls(segment);
    if (trimmed !== '') {
      if (textFirst) parts.textSegment(trimmed);
      else parts.answerSegment(trimmed);
    }
    textFirst = !textFirst;
  }
}
