// The oldest engine the pages support, read from the "browserslist" entry of
// package.json, and what follows from it: the build's target, the ES library
// the page code is type-checked against, and which newer calls the lint bans.
// Plain JavaScript, so that the lint configs can import it as they are.
import browserslist from 'browserslist';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Chromium-based browsers in browserslist's names, with the Chrome version a
 * browser version runs on (null where that version is not Chromium-based).
 * @type {Record<string, (version: number) => number | null>}
 */
const CHROME_ENGINE = {
  chrome: (v) => v,
  and_chr: (v) => v,
  // Android's web view follows Chrome's numbering from 37 on.
  android: (v) => (v >= 37 ? v : null),
  // Edge runs on Chromium from 79 on, with Chrome's numbering.
  edge: (v) => (v >= 79 ? v : null),
};

/**
 * The oldest Chrome engine among the supported browsers.
 * @returns {number}
 */
export function oldestChrome() {
  const versions = browserslist(undefined, { path: root }).flatMap((entry) => {
    const [name = '', version = ''] = entry.split(' ');
    const engine = CHROME_ENGINE[name]?.(parseFloat(version));
    return engine === undefined || engine === null ? [] : [engine];
  });
  if (versions.length === 0) throw new Error('the browserslist entry of package.json names no Chrome engine');
  return Math.min(...versions);
}

/**
 * The first Chrome that implements all of an ES edition (language and built-ins).
 * @type {Array<[year: number, chrome: number]>}
 */
const ES_EDITIONS = [
  [2019, 73],
  [2020, 80],
  [2021, 85],
  [2022, 94],
  [2023, 110],
  [2024, 119],
];

/**
 * The newest ES edition that a Chrome version fully supports, as a TypeScript lib name ("ES2020").
 * @param {number} chrome
 * @returns {string}
 */
export function esLib(chrome) {
  const year = ES_EDITIONS.filter(([, since]) => since <= chrome).pop()?.[0];
  if (year === undefined) throw new Error(`Chrome ${chrome} is older than every ES edition known here`);
  return `ES${year}`;
}

/**
 * The esbuild target for the page scripts, e.g. ["chrome80"]: the engine
 * itself, whose every feature esbuild knows. An ES edition beside it would
 * only lower what the engine has (class fields, which Chrome runs from 72 on,
 * would become helper calls).
 * @returns {string[]}
 */
export function esbuildTarget() {
  return [`chrome${oldestChrome()}`];
}

/**
 * Prototype methods that came after some supported Chrome, with the Chrome
 * version each came in. eslint-plugin-compat sees these only on a receiver
 * whose type it knows from the code (a literal, `document`), not on a
 * variable holding an element, an array or a string.
 * @type {Array<[owner: string, method: string, chrome: number]>}
 */
const NEWER_METHODS = [
  ['Element, Document, DocumentFragment', 'replaceChildren', 86],
  ['String', 'replaceAll', 85],
  ['Array, String, typed arrays', 'at', 92],
  ['Array, typed arrays', 'findLast', 97],
  ['Array, typed arrays', 'findLastIndex', 97],
  ['Element', 'checkVisibility', 105],
  ['Array, typed arrays', 'toSorted', 110],
  ['Array, typed arrays', 'toReversed', 110],
  ['Array', 'toSpliced', 110],
  ['Array, typed arrays', 'with', 110],
  ['String', 'isWellFormed', 111],
  ['String', 'toWellFormed', 111],
  ['Element', 'setHTMLUnsafe', 124],
];

/**
 * The prototype methods newer than the oldest supported engine.
 * @returns {Array<{ owner: string, method: string, chrome: number }>}
 */
export function newerMethods() {
  const oldest = oldestChrome();
  return NEWER_METHODS.filter(([, , chrome]) => chrome > oldest).map(([owner, method, chrome]) => ({ owner, method, chrome }));
}
