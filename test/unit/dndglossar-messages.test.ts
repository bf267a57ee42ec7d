/*
 * Fixes the exact address in which a page reports its results, one numbered item per blank or box.
 * Dragged words and typed text follow different encoding rules, so each has its own table. Empty
 * values keep their item, so the numbers still match the positions.
 */
import { describe, expect, it } from 'vitest';
import { clozeResultsAddress, dragResultsAddress } from '../../src/DndGlossar/dndglossar/resultsMessage';

describe('drag results message', () => {
  it('numbers every blank in walk order and ends every item with "&"', () => {
    expect(dragResultsAddress(['Vokal', '', 'wer? Nominativ'])).toBe('./Results?0=Vokal&1=&2=wer?%20Nominativ&');
  });

  it('without blanks is the bare query', () => {
    expect(dragResultsAddress([])).toBe('./Results?');
  });

  // Characters such as "?", "/" and ":" stay readable, but "&", "=", "#" and "+" are escaped,
  // because raw they could split the item, end the query or be read as a space.
  it.each([
    [' Hund ', '%20Hund%20'],
    ['Käse', 'K%C3%A4se'],
    ['100%', '100%25'],
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['a#b', 'a%23b'],
    ['a+b', 'a%2Bb'],
    ["wer?/'():;@$,!~*-_.", "wer?/'():;@$,!~*-_."],
    ['"<>\\', '%22%3C%3E%5C'],
    ['€', '%E2%82%AC'],
  ])('encodes %j as %j', (word, encoded) => {
    expect(dragResultsAddress([word])).toBe(`./Results?0=${encoded}&`);
  });
});

describe('cloze results message', () => {
  it('lists every box as typed', () => {
    expect(clozeResultsAddress(['ihn', '', 'ist da'])).toBe('./Results?0=ihn&1=&2=ist da&');
  });

  // Spaces and umlauts stay raw here. The percent sign must be escaped too: typed "%41" goes out
  // as "%2541", since otherwise decoding would turn it into "A".
  it.each([
    ['a&b=c#d+e%f', 'a%26b%3Dc%23d%2Be%25f'],
    [' Käse ? / ', ' Käse ? / '],
    ['%41', '%2541'],
    // the address parser drops tab, carriage return and line feed
    ['a\tb', 'a%09b'],
    ['a\r\nb\n', 'a%0D%0Ab%0A'],
    ['\t&\t', '%09%26%09'],
    ['a\u000Bb\fc\u2028', 'a\u000Bb\fc\u2028'],
  ])('escapes only what would break or lose in the query: %j', (text, value) => {
    expect(clozeResultsAddress([text])).toBe(`./Results?0=${value}&`);
  });
});
