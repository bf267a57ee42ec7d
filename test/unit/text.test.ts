/*
 * Covers the text rules that the exercise pages build on, from splitting strings and reading query
 * parameters to walking a question's lines. The scans cut a line into closed segments and an
 * unclosed rest; the line loop then hands the pieces to the page through callbacks. The last part
 * records those callbacks as strings, so that both the pieces and their order are checked.
 */
import { describe, expect, it } from 'vitest';
import {
  parseLength,
  parseQuery,
  removeFirstMarker,
  renderQuestion,
  scanMarkerPairs,
  scanTableSeparators,
  splitKeepingInner,
  trimControls,
  walkCell,
  walkLine,
} from '../../src/text';

describe('splitting rule', () => {
  // Only empty parts at the end are dropped. A text without any separator comes back whole, so ''
  // gives one empty part while '___' gives none.
  it.each([
    ['', ',', ['']],
    [',,,', ',', []],
    ['1,0,,', ',', ['1', '0']],
    [',1', ',', ['', '1']],
    ['a______b', '___', ['a', '', 'b']],
    ['a_____b', '___', ['a', '__b']],
    ['___a', '___', ['', 'a']],
    ['a___', '___', ['a']],
    ['___', '___', []],
    ['\n\n', '\n', []],
  ])('%j split at %j', (text, sep, expected) => {
    expect(splitKeepingInner(text, sep)).toEqual(expected);
  });

  // The no-break space U+00A0 survives, which the built-in trim would remove.
  it('trims characters up to U+0020 only', () => {
    expect(trimControls('\t\r\n x \u0001')).toBe('x');
    expect(trimControls('\u00a0x\u00a0')).toBe('\u00a0x\u00a0');
  });
});

describe('query parameters', () => {
  const q = (query: string) => parseQuery(`http://h/p.html?${query}`);
  // The last of several equal names wins. A plus becomes a space before percent-decoding, so "%2B"
  // still yields a real plus. A value that cannot be decoded stays entirely raw: in
  // "Hund%zz+Katze" even the plus is kept.
  it.each([
    ['length=2&length=5', 'length', '5'],
    ['distraktor=Hund+Katze', 'distraktor', 'Hund Katze'],
    ['distraktor=Hund%2BKatze', 'distraktor', 'Hund+Katze'],
    ['distraktor=%E4', 'distraktor', '%E4'],
    ['distraktor=Hund%zz+Katze', 'distraktor', 'Hund%zz+Katze'],
    ['distraktor=Hund#Katze', 'distraktor', 'Hund'],
    ['a=b=c', 'a', 'b=c'],
    ['x=%C3%A4%26%3D%23', 'x', 'ä&=#'],
    ['=x&reusable', 'reusable', ''],
    ['reusable=', 'reusable', ''],
  ])('%s gives %s = %j', (query, name, value) => {
    expect(q(query).get(name)).toBe(value);
  });

  it('does not decode names, skips empty names, and tells absent from empty', () => {
    expect(q('%63olor=000000').has('color')).toBe(false);
    expect(q('=x&&').size).toBe(0);
    expect(q('a').get('a')).toBe('');
    // A question mark after the "#" belongs to the fragment and starts no query.
    expect(parseQuery('http://h/p.html#x?a=1').size).toBe(0);
    expect(parseQuery('http://h/p.html').size).toBe(0);
  });
});

describe('length', () => {
  // toBe tells 0 from -0, so "-0" has to come out as plain zero. The two long values are the
  // limits of a signed 32-bit integer.
  it.each([
    ['3', 3], ['+3', 3], ['003', 3], ['0', 0], ['-0', 0], ['-2', -2],
    ['-2147483648', -2147483648], ['2147483647', 2147483647],
  ])('%j parses to %d', (value, n) => expect(parseLength(value)).toBe(n));

  // Failure is undefined rather than 0, so a caller can tell a malformed value from a real zero.
  // Only ASCII digits count, and surrounding spaces are not forgiven.
  it.each(['3.0', '3a', '0x3', '', '+', '-', ' 3', '3 ', '2147483648', '-2147483649', '٣', '1e3'])(
    '%j fails',
    (value) => expect(parseLength(value)).toBeUndefined(),
  );

  it('fails when absent', () => expect(parseLength(undefined)).toBeUndefined());
});

describe('scans', () => {
  // Three bars in a row give one empty segment, not two. A segment cannot reach across a
  // line-break character, so "Titel" before the "\r" is lost and an empty segment remains; in the
  // rest such a character is kept.
  it('separator scan: runs of three, line-break characters, last segment', () => {
    expect(scanTableSeparators('Gelb ||| Weiß | ')).toEqual({ segments: ['Gelb ', '', ' Weiß '], rest: ' ' });
    expect(scanTableSeparators('a|b|')).toEqual({ segments: ['a', 'b'], rest: '' });
    expect(scanTableSeparators('Titel\r| a')).toEqual({ segments: [''], rest: ' a' });
    expect(scanTableSeparators('x\u2028y\u2029z|')).toEqual({ segments: ['z'], rest: '' });
    expect(scanTableSeparators('a|\r')).toEqual({ segments: ['a'], rest: '\r' });
  });

  it('marker-pair scan: a run of three markers pairs the first two', () => {
    expect(scanMarkerPairs('abORDERbORDERbORDERc')).toEqual({ segments: ['a'], rest: 'bORDERc' });
    // Markers are case-sensitive: "BORDER" is ordinary text here, so the first pair starts after
    // it and the last marker is left in the rest.
    expect(scanMarkerPairs('x\ryBORDERbORDERbORDERbORDER')).toEqual({ segments: ['yBORDER'], rest: 'bORDER' });
  });

  it('first-marker removal takes one occurrence only', () => {
    expect(removeFirstMarker('bORDERbORDER')).toBe('bORDER');
    expect(removeFirstMarker('Der bORDERbORDERHund')).toBe('Der bORDERHund');
    expect(removeFirstMarker('kein')).toBe('kein');
  });
});

/** Records what the line loop hands to a page, as readable events. */
function trace(question: string): string[] {
  // The events share one list, so their order across lines and cells is part of what is compared.
  const events: string[] = [];
  renderQuestion(question, {
    doLine: (text) =>
      walkLine(text, true, {
        whole: (t) => events.push(`line:${t}`),
        textSegment: (t) => events.push(`text:${t}`),
        answerSegment: (t) => events.push(`answer:${t}`),
        tail: (t) => events.push(`tail:${t}`),
      }),
    // Cells have no tail callback: text after a cell's last answer is not reported.
    doCell: (text) =>
      walkCell(text, true, {
        whole: (t) => events.push(`cell:${t}`),
        textSegment: (t) => events.push(`cellText:${t}`),
        answerSegment: (t) => events.push(`cellAnswer:${t}`),
      }),
    // Logged once per question however often it is called, so a trace shows when the table first
    // appears but not the number of calls.
    attachTable: () => {
      if (!events.includes('table')) events.push('table');
    },
    endLine: () => events.push('end'),
  });
  return events;
}

describe('line loop', () => {
  // The question's first marker is removed before pairs are looked for, leaving "Der " as text and
  // "Hund" between two pairs. The tail " bellt.bORDER" then loses its own first marker.
  it('one free line with an answer and a tail', () => {
    expect(trace('bORDERDer bORDERbORDERHundbORDERbORDER bellt.bORDER')).toEqual([
      'text:Der ', 'answer:Hund', 'tail: bellt.', 'end',
    ]);
  });

  // Text before the first bar becomes a free line, trimmed. The blank between the last bar and an
  // answer gives no cellText event, and the full stop after "Baum" is dropped, while the "!" of
  // the free line arrives as a tail.
  it('an intro segment, two table lines and a free line', () => {
    expect(
      trace(
        'bORDERWähle aus: | Frosch || bORDERbORDERTierbORDERbORDER\n' +
          '| Birke || bORDERbORDERBaumbORDERbORDER.\n' +
          'Fertig bORDERbORDERjabORDERbORDER!',
      ),
    ).toEqual([
      'line:Wähle aus:', 'table', 'cell:Frosch', 'cellAnswer:Tier', 'end',
      'cell:Birke', 'cellAnswer:Baum', 'end',
      'text:Fertig ', 'answer:ja', 'tail:!', 'end',
    ]);
  });

  // Cells closed by a bar are trimmed and skipped when empty, as in the run of three. The rest
  // after the last bar is handed on untrimmed, hence " Grün" and the cell made of a single space.
  it('one cursor across table lines; runs of separators and a trailing space', () => {
    expect(trace('bORDER| Rot | Blau | Grün\nGelb ||| Weiß | ')).toEqual([
      'table', 'cell:Rot', 'cell:Blau', 'cell: Grün', 'end', 'cell:Gelb', 'cell:Weiß', 'cell: ', 'end',
    ]);
  });

  // An empty question still makes one empty line, but "\n\n" makes none, because the splitting
  // rule drops empty lines at the end. An empty answer is reported in a free line and skipped in a
  // cell. In "xbORDERbORDERa" the removal of the first marker leaves a single one, which forms no
  // pair and stays as text.
  it.each([
    ['', ['line:', 'end']],
    ['\n\n', []],
    ['\na\n\n', ['line:', 'end', 'line:a', 'end']],
    ['bORDERbORDER', ['line:bORDER', 'end']],
    ['xbORDERbORDERbORDERa', ['text:x', 'tail:a', 'end']],
    ['xbORDERbORDERa', ['line:xbORDERa', 'end']],
    ['bORDERbORDERbORDERabORDERbORDER', ['text:', 'answer:a', 'end']],
    ['bORDERxbORDERbORDERbORDERbORDERy', ['text:x', 'answer:', 'tail:y', 'end']],
    ['bORDERxbORDERbORDERabORDERbORDERbORDER', ['text:x', 'answer:a', 'tail:', 'end']],
    ['bORDERxbORDERbORDERabORDERbORDERbORDER zbORDER', ['text:x', 'answer:a', 'tail: zbORDER', 'end']],
    ['bORDERa|b|c', ['line:a', 'table', 'cell:b', 'cell:c', 'end']],
    ['bORDER| a', ['table', 'cell: a', 'end']],
    ['bORDERTitel\r| a', ['table', 'cell: a', 'end']],
    ['bORDERa|b|\r\nc', ['line:a', 'table', 'cell:b', 'cell:\r', 'end', 'line:c', 'end']],
    ['bORDERx|y|   |z', ['line:x', 'table', 'cell:y', 'cell:z', 'end']],
    ['bORDER|x| bORDERbORDERabORDERbORDER.', ['table', 'cell:x', 'cellAnswer:a', 'end']],
    ['bORDER|x|tbORDERbORDERbORDERbORDERwbORDERbORDER', ['table', 'cell:x', 'cellText:t', 'cellText:w', 'end']],
    ['bORDER|x|tbORDERbORDERabORDERbORDERdropped', ['table', 'cell:x', 'cellText:t', 'cellAnswer:a', 'end']],
  ])('%j', (question, expected) => {
    expect(trace(question)).toEqual(expected);
  });
});
