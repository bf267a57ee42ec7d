/*
 * Pins down how a check string turns into per-answer entries, and how an entry picks the result id
 * that an answer or a single stacked word is shown with. The entries come from a split at commas.
 * An answer shown whole looks its entry up by index, while a stacked answer splits its own entry
 * at "___" and pairs the parts with its words by position. The functions are called directly with
 * plain strings, so no page is needed.
 */
import { describe, expect, it } from 'vitest';
import { answerResultId, displayText, resultEntries } from '../../src/DndChecker/dndchecker/results';
import { stackedWords } from '../../src/DndCheckerMulti/dndchecker/wordResults';

describe('result entries of check', () => {
  // Empty entries at the end vanish, while leading and inner ones stay to keep the later indexes
  // right: "1,,0" gives three entries, "1,0,," two and ",,," none. Nothing is trimmed.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    [',,,', []],
    ['1,0', ['1', '0']],
    ['1, 0', ['1', ' 0']],
    [',1', ['', '1']],
    ['1,,0', ['1', '', '0']],
    ['1,0,,', ['1', '0']],
    ['1___0,1', ['1___0', '1']],
  ])('%j gives %j', (check, entries) => {
    expect(resultEntries(check)).toEqual(entries);
  });
});

describe('result id of an answer shown whole', () => {
  const list = ['1', '0', 'x', '', ' 1', '1___1', '01'];
  // The list has seven entries, so 7 and 99 lie past its end and give the neutral "element". An
  // entry that exists but is not exactly "1" or "0", such as " 1" or "01", gives undefined
  // instead.
  it.each<[number, string | undefined]>([
    [0, 'rightElement'],
    [1, 'wrongElement'],
    [2, undefined],
    [3, undefined],
    [4, undefined],
    [5, undefined],
    [6, undefined],
    [7, 'element'],
    [99, 'element'],
  ])('entry %i gives %j', (index, id) => {
    expect(answerResultId(list, index)).toBe(id);
  });
});

describe('display text of a boxed answer', () => {
  // An answer that starts with the separator is shown unchanged, even when more separators follow.
  // Otherwise each run is cut from the left: "x____" uses three underscores for the slash and
  // keeps the fourth.
  it.each([
    ['ging', 'ging'],
    ['ging___gegangen', 'ging/gegangen'],
    ['a___b___c', 'a/b/c'],
    ['x____', 'x/_'],
    ['a______b', 'a//b'],
    [' ___a', ' /a'],
    ['___', '___'],
    ['_____', '_____'],
    ['___a___b', '___a___b'],
    ['__', '__'],
    ['', ''],
  ])('%j shows %j', (answer, shown) => {
    expect(displayText(answer)).toBe(shown);
  });
});

describe('words of a stacked answer with their results', () => {
  const ids = (answer: string, entry: string | undefined) =>
    stackedWords(answer, entry).map(({ word, id }) => `${word}:${id}`);

  // A word whose part is missing, empty or unknown gets "element", unlike the whole-answer lookup,
  // where an unknown entry gives undefined. Surplus parts are ignored: "0___1___1" has three for
  // two words.
  it.each<[string, string | undefined, string[]]>([
    ['a___b', '1___0', ['a:rightElement', 'b:wrongElement']],
    ['a___b', '1', ['a:rightElement', 'b:element']],
    ['a___b', '0___1___1', ['a:wrongElement', 'b:rightElement']],
    ['a___b', 'x___1', ['a:element', 'b:rightElement']],
    ['a___b', '___1', ['a:element', 'b:rightElement']],
    ['a___b', '___', ['a:element', 'b:element']],
    ['a___b', undefined, ['a:element', 'b:element']],
    ['___b', '1___1', [':rightElement', 'b:rightElement']],
    ['a______b', '0___0___0', ['a:wrongElement', ':wrongElement', 'b:wrongElement']],
    ['a_____b', '1', ['a:rightElement', '__b:element']],
    ['a ___ b', '1___0', ['a :rightElement', ' b:wrongElement']],
    ['___', '1', []],
  ])('%j with entry %j', (answer, entry, expected) => {
    expect(ids(answer, entry)).toEqual(expected);
  });
});
