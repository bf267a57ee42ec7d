// The encodings of the values in the results messages. The browser's own
// encoders write the upper-case hex bytes of a character's UTF-8 form; they
// keep the letters, the digits and -_.!~*'() (encodeURIComponent), and
// besides those ;/?:@&=+$,# (encodeURI).

/** A lone surrogate has no UTF-8 form: it is encoded as U+FFFD instead (with the u flag, a pair is one character). */
const wellFormed = (text: string): string => text.replace(/\p{Cs}/gu, '\uFFFD');

/** "%" and the two hex digits of an ASCII character. */
const escapeAscii = (char: string): string => '%' + char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');

/**
 * Encodes a value for the exercise page's drag results message: address
 * encoding, except that "&", "=", "#" and "+" are escaped too ("%" is), since
 * they would corrupt or cut off what the host app reads from the query.
 */
export function encodeDragValue(text: string): string {
  return encodeURI(wellFormed(text)).replace(/[&=#+]/g, escapeAscii);
}

/**
 * Escapes only what would break a query item, and tab, carriage return and
 * line feed, which the browser's address parser would silently drop;
 * everything else stays as typed.
 */
export function escapeQueryBreakers(text: string): string {
  return text.replace(/[%&=#+\t\r\n]/g, escapeAscii);
}

/** Query-value encoding: like form encoding, a space becomes "+". */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
}
