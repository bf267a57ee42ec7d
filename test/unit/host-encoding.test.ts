import { describe, expect, it } from 'vitest';
import { encodeDragValue, encodeQueryValue } from '../../src/host';

describe('percent-encoding of message values', () => {
  // A lone surrogate has no UTF-8 form; the standard encoders throw on it,
  // which would lose the whole message. It goes out as U+FFFD instead.
  it.each([
    ['a\uD800b', encodeDragValue, 'a%EF%BF%BDb'],
    ['\uDC00', encodeQueryValue, '%EF%BF%BD'],
    ['😀', encodeDragValue, '%F0%9F%98%80'],
    ['😀 x', encodeQueryValue, '%F0%9F%98%80+x'],
  ])('%j', (text, encode, expected) => {
    expect(encode(text)).toBe(expected);
  });
});
