// The text of the results messages. Pure: the blanks' contents in, the address out.
import { RESULTS, encodeDragValue, escapeQueryBreakers } from '../../host';

/** "./Results?" and one item "n=value&" per blank, numbered in walk order; values already encoded. */
export function resultsAddress(values: readonly string[]): string {
  let query = '?';
  values.forEach((value, n) => {
    query += `${n}=${value}&`;
  });
  return RESULTS + query;
}

/** The drag results message: each blank's word (empty for none), percent-encoded as an address. */
export function dragResultsAddress(words: readonly string[]): string {
  return resultsAddress(words.map(encodeDragValue));
}

/** The cloze results message: each box's text as typed, only what would break the query escaped. */
export function clozeResultsAddress(texts: readonly string[]): string {
  return resultsAddress(texts.map(escapeQueryBreakers));
}
