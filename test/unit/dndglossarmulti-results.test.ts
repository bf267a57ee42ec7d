/*
 * Fixes the result addresses of the variant in which one blank can hold several words. A blank's
 * words are first made distinct and put in order, then joined into one numbered item.
 */
import { describe, expect, it } from 'vitest';
import {
  clozeResultsAddress,
  distinctWords,
  dragResultsAddress,
} from '../../src/DndGlossarMulti/dndglossarmulti/results';

describe('distinct words of a blank', () => {
  // Repeats collapse to their first place, and number-like words move to the front in ascending
  // order. "07" has a leading zero, so it stays among the other words in order of appearance.
  it.each([
    [['b', '10', 'a', '2', '07'], ['2', '10', 'b', 'a', '07']],
    [['Hund', 'Katze', 'Hund'], ['Hund', 'Katze']],
    [['Hund', 'hund'], ['Hund', 'hund']],
    // Only plain decimals of 0..2^32-2 count as numbers.
    [['4294967295', '4294967294', '0', '-1', '+3', '3.0', ' 3', '00'], ['0', '4294967294', '4294967295', '-1', '+3', '3.0', ' 3', '00']],
    [['12345678901', '9'], ['9', '12345678901']],
    [['', '1', ''], ['1', '']],
    [[], []],
  ])('%j gives %j', (words, expected) => {
    expect(distinctWords(words)).toEqual(expected);
  });
});

describe('drag results message', () => {
  // Each word is followed by "___", the last one too, which tells a blank holding one empty word
  // ("0=___") from a blank with no words ("1="). With blanks the query starts "?&", unlike the
  // cloze message.
  it.each([
    [[['Hund', 'Katze', 'Hund'], [], ['der Hund']], '?&0=Hund___Katze___&1=&2=der+Hund___'],
    [[['b', '10', 'a', '2', '07']], '?&0=2___10___b___a___07___'],
    [[], '?'],
    [[['']], '?&0=___'],
    [[[' a_b ']], '?&0=+a_b+___'],
    [[['+&=?/ä%#']], '?&0=%2B%26%3D%3F%2F%C3%A4%25%23___'],
    [[["-_.!~*'()"]], "?&0=-_.!~*'()___"],
  ])('%j gives %s', (blanks, expected) => {
    expect(dragResultsAddress(blanks)).toBe('./Results' + expected);
  });
});

describe('cloze results message', () => {
  it.each([
    [['ihn', '', 'ist da'], '?0=ihn&1=&2=ist+da&'],
    [[], '?'],
    [['a&b=c#d+e ä'], '?0=a%26b%3Dc%23d%2Be+%C3%A4&'],
  ])('%j gives %s', (values, expected) => {
    expect(clozeResultsAddress(values)).toBe('./Results' + expected);
  });
});
