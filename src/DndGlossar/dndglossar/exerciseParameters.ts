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

/** The blank length from `length`; absent or malformed counts as 0. */
export function blankLengthOf(length: string | undefined): number {
  return parseLength(length) ?? 0;
}

/** The placeholder of an empty blank: `blankLength` underscores, none for 0 or less. */
export function placeholderTextFor(blankLength: number): string {
  return blankLength > 0 ? '_'.repeat(blankLength) : '';
}
