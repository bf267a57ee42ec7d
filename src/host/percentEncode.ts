const HEX = '0123456789ABCDEF';
const encoder = new TextEncoder();

/**
 * Percent-encodes every character that `keep` does not accept, as the
 * upper-case hex bytes of its UTF-8 form. A lone surrogate, which has no
 * UTF-8 form, is encoded as U+FFFD instead of failing.
 */
export function percentEncode(text: string, keep: (char: string) => boolean): string {
  let out = '';
  for (const char of text) {
    if (keep(char)) {
      out += char;
      continue;
    }
    for (const byte of encoder.encode(char)) out += '%' + HEX[byte >> 4] + HEX[byte & 15];
  }
  return out;
}

const ALPHANUMERIC = /^[A-Za-z0-9]$/;
const charSet = (chars: string): ((char: string) => boolean) => {
  const set = new Set(chars);
  return (char) => ALPHANUMERIC.test(char) || set.has(char);
};

/** The characters that an address keeps unencoded. */
export const ADDRESS_KEEPS = "-_.!~*'();/?:@&=+$,#";
/** The characters that a query value keeps unencoded. */
export const QUERY_VALUE_KEEPS = "-_.!~*'()";

/**
 * Encodes a value for the exercise page's drag results message: address
 * encoding, except that "%", "&", "=", "#" and "+" are escaped too, since
 * they would corrupt or cut off what the host app reads from the query.
 */
export const encodeDragValue = (() => {
  const keep = charSet(ADDRESS_KEEPS.replace(/[&=#+]/g, ''));
  return (text: string): string => percentEncode(text, keep);
})();

/**
 * Escapes only what would break a query item, and tab, carriage return and
 * line feed, which the browser's address parser would silently drop;
 * everything else stays as typed.
 */
export const escapeQueryBreakers = (() => {
  const escaped = new Set('%&=#+\t\r\n');
  return (text: string): string => percentEncode(text, (char) => !escaped.has(char));
})();

/** Query-value encoding: like form encoding, a space becomes "+". */
export const encodeQueryValue = (() => {
  const keep = charSet(QUERY_VALUE_KEEPS);
  return (text: string): string => percentEncode(text, keep).replace(/%20/g, '+');
})();
