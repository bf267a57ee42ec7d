// How the exercise pages read their query parameters. Pure: values in, settings out.
import { parseLength } from '../../text';

/** The page's background when `color` is absent. */
export const DEFAULT_COLOUR = '#F0F2F9';

/**
 * The background colour for a `color` value: "#" and the value, unvalidated
 * (an empty value gives "#", which the browser rejects: no colour at all).
 */
export function backgroundColour(color: string | undefined): string {
  return color === undefined ? DEFAULT_COLOUR : '#' + color;
}

/** Cloze mode only for `type` exactly "cloze2". */
export function isClozeMode(exerciseType: string | undefined): boolean {
  return exerciseType === 'cloze2';
}

/** Reusable mode only for `reusable` exactly "t". */
export function isReusableMode(reusable: string | undefined): boolean {
  return reusable === 't';
}

/** The longest blank: wider placeholders and boxes would only stall or break the page. */
const MAX_BLANK_LENGTH = 100;

/**
 * The blank length from `length`, held to 0…`MAX_BLANK_LENGTH`: it gives both
 * the placeholder's underscores and the cloze box's width. Absent or
 * malformed counts as 0, and so does a negative number, which as a width the
 * browser would reject.
 */
export function blankLengthOf(length: string | undefined): number {
  return Math.min(Math.max(parseLength(length) ?? 0, 0), MAX_BLANK_LENGTH);
}

/** The placeholder of an empty blank: `blankLength` underscores, none for 0 or less. */
export function placeholderTextFor(blankLength: number): string {
  return blankLength > 0 ? '_'.repeat(blankLength) : '';
}
