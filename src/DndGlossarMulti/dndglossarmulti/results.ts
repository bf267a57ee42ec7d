// The text of the results messages. Pure: the blanks' contents in, the address out.
import { RESULTS, encodeQueryValue } from '../../host';
import { resultsAddress } from '../../DndGlossar/dndglossar/resultsMessage';

/** Whole numbers from 0 to 2^32 - 2 in plain decimal: digits only, no sign, no leading zero. */
const PLAIN_DECIMAL = /^(?:0|[1-9][0-9]{0,9})$/;
const LARGEST_LISTED_NUMBER = 4294967294;

function asListedNumber(text: string): number | undefined {
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return n <= LARGEST_LISTED_NUMBER ? n : undefined;
}

/**
 * The distinct words of one blank, given top to bottom, in the order the host
 * app expects: whole numbers first, ascending; then every other word in the
 * order of its first occurrence. Words compare exactly.
 */
export function distinctWords(words: readonly string[]): string[] {
  const numbers: { text: string; value: number }[] = [];
  const others: string[] = [];
  for (const text of new Set(words)) {
    const value = asListedNumber(text);
    if (value === undefined) others.push(text);
    else numbers.push({ text, value });
  }
  numbers.sort((a, b) => a.value - b.value);
  return [...numbers.map((n) => n.text), ...others];
}

/** The drag results message: "&n=" per table blank, then each distinct word, encoded, followed by "___". */
export function dragResultsAddress(blanks: readonly (readonly string[])[]): string {
  let query = '?';
  blanks.forEach((words, n) => {
    query += `&${n}=`;
    for (const word of distinctWords(words)) query += encodeQueryValue(word) + '___';
  });
  return RESULTS + query;
}

/** The cloze results message: "n=text&" per cloze box, the text encoded as a query value. */
export function clozeResultsAddress(texts: readonly string[]): string {
  return resultsAddress(texts.map(encodeQueryValue));
}
