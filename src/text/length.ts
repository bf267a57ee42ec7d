const WHOLE_NUMBER = /^[+-]?[0-9]+$/;
const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

/**
 * Parses the `length` parameter: an optional sign and ASCII digits only,
 * within the 32-bit signed range. Gives undefined for an absent or
 * malformed value.
 */
export function parseLength(value: string | undefined): number | undefined {
  if (value === undefined || !WHOLE_NUMBER.test(value)) return undefined;
  const n = Number(value);
  if (n < INT_MIN || n > INT_MAX) return undefined;
  return n === 0 ? 0 : n; // "-0" counts as 0
}
