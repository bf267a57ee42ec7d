/*
 * Covers the way from exercise text to the pool of draggable words: splitting distractors and
 * answers at "___", dropping repeats where words are reusable, and shuffling. The caller owns the
 * set of words already seen, and passing null instead turns the repeat check off. The shuffle
 * takes its random source and its swap step as arguments, which makes each order here predictable.
 */
import { describe, expect, it } from 'vitest';
import { answerWords, distractorWords, shuffleWords } from '../../src/DndGlossar/dndglossar/words';

describe('distractor words', () => {
  // An absent or empty value gives no words, whereas an empty answer segment below gives one empty
  // word. Separators are matched from the left, so of four underscores the fourth belongs to the
  // next word.
  it.each([
    [undefined, []],
    ['', []],
    ['___', []],
    ['Maus___', ['Maus']],
    ['___Hund', ['', 'Hund']],
    ['Hund______Katze', ['Hund', '', 'Katze']],
    ['Hund____Katze', ['Hund', '_Katze']],
    [' Hund ___ Katze ', [' Hund ', ' Katze ']],
  ])('%j gives %j', (value, words) => {
    expect(distractorWords(value)).toEqual(words);
  });
});

describe('answer words', () => {
  it.each([
    ['Hund___Katze', ['Hund', 'Katze']],
    ['der___der', ['der', 'der']],
    ['', ['']],
    ['___', []],
    ['___Hund', ['', 'Hund']],
    ['Hund___', ['Hund']],
    ['Hund ___ Katze', ['Hund ', ' Katze']],
  ])('without reusable mode %j gives %j', (segment, words) => {
    expect(answerWords(segment, null)).toEqual(words);
  });

  // The same set is passed to each call, so the order of the calls matters: "Katze" is left out of
  // the third because the first recorded it. The empty word is recorded like the others and comes
  // only once.
  it('in reusable mode gives each word once across answers, and records it', () => {
    const seen = new Set<string>();
    expect(answerWords('Hund___Katze', seen)).toEqual(['Hund', 'Katze']);
    expect(answerWords('der___der', seen)).toEqual(['der']);
    expect(answerWords('Katze___Maus', seen)).toEqual(['Maus']);
    expect(answerWords('', seen)).toEqual(['']);
    expect(answerWords('', seen)).toEqual([]);
    expect([...seen]).toEqual(['Hund', 'Katze', 'der', 'Maus', '']);
  });

  it('is case-sensitive in reusable mode', () => {
    const seen = new Set<string>();
    expect(answerWords('der___Der___der ', seen)).toEqual(['der', 'Der', 'der ']);
  });
});

describe('shuffle', () => {
  const draws = (values: number[]) => {
    let i = 0;
    return () => values[i++]!;
  };

  it('swaps i − 1 with floor(r × i) for i from the length down to 2', () => {
    const swaps: Array<[number, number]> = [];
    const list = ['A', 'B', 'C'];
    // For i = 3, floor(0.5 × 3) = 1 swaps positions 2 and 1, giving A, C, B. For i = 2, floor(0.7
    // × 2) = 1 swaps position 1 with itself, and the callback is still called.
    shuffleWords(
      list,
      (l, i, j) => {
        swaps.push([i, j]);
        [l[i], l[j]] = [l[j]!, l[i]!];
      },
      draws([0.5, 0.7]),
    );
    expect(list).toEqual(['A', 'C', 'B']);
    expect(swaps).toEqual([[2, 1], [1, 1]]);
  });

  // A draw of 0 swaps each last position with the first: D B C A, then C B D A, then B C D A. A
  // draw just under 1 picks the position itself each time, so the order stays.
  it.each([
    [[0], ['B', 'C', 'D', 'A']],
    [[0.999999], ['A', 'B', 'C', 'D']],
  ])('with every draw %j gives %j', ([r], expected) => {
    const list = ['A', 'B', 'C', 'D'];
    shuffleWords(list, undefined, () => r!);
    expect(list).toEqual(expected);
  });

  it.each([[[]], [['A']]])('draws nothing for %j', (entries) => {
    // Shuffling works in place, so a copy is passed and the untouched entries serve for the
    // comparison.
    const list = [...entries];
    let drawn = 0;
    shuffleWords(list, undefined, () => {
      drawn++;
      return 0;
    });
    expect(drawn).toBe(0);
    expect(list).toEqual(entries);
  });
});
