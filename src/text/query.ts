/**
 * Query parameters as the pages read them from their own address.
 *
 * - The first "#" and everything after it take no part; the query starts
 *   after the first "?" of what remains.
 * - Pairs split at "&", name and value at the first "="; an empty name is
 *   skipped; a name without "=" is present with the empty value.
 * - Names are taken as written. Values: "+" becomes a space, then
 *   percent-escapes are decoded as UTF-8; a value that does not decode is
 *   used exactly as written.
 * - The last of repeated names wins.
 */
export type Parameters = ReadonlyMap<string, string>;

export function parseQuery(address: string): Parameters {
  const params = new Map<string, string>();
  const hash = address.indexOf('#');
  const withoutFragment = hash < 0 ? address : address.slice(0, hash);
  const question = withoutFragment.indexOf('?');
  if (question < 0) return params;
  for (const pair of withoutFragment.slice(question + 1).split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (name === '') continue;
    const raw = equals < 0 ? '' : pair.slice(equals + 1);
    params.set(name, decodeValue(raw));
  }
  return params;
}

export function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The parameters of the page's own address. */
export function pageParameters(): Parameters {
  return parseQuery(window.location.href);
}
