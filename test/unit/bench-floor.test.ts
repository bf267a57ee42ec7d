/*
 * Checks three pure helpers of the bench without a browser: how data travels inside a script
 * string, how a sent address becomes a message, and where two DOM strings part. The drag's path is
 * checked by its points alone.
 */
import { describe, expect, it } from 'vitest';
import { jsonLiteral } from '../../bench/bundle';
import { firstDifference, floorMessage } from '../../bench/compare';
import { dragPath } from '../../bench/dragPath';

describe('bench: a floor page\'s data and message', () => {
  it('carries any JSON through its script string unchanged', () => {
    // Two layers must survive: the literal is evaluated as JavaScript, then its string is parsed
    // as JSON.
    const data = { t: 'a"b\'c\\d\n\u2028</script>\u{1F600}', list: ['\\', "'", '"', ''] };
    const literal = jsonLiteral(JSON.stringify(data));
    expect(JSON.parse(new Function(`return ${literal}`)() as string)).toEqual(data);
  });

  it.each([
    ['androidurl://Finished', { message: 'androidurl://Finished', withHeight: false }],
    ['androidurl://OffsetHeight532', { message: 'androidurl://OffsetHeight', withHeight: true }],
    ['androidurl://offsetheight7', { message: 'androidurl://offsetheight', withHeight: true }],
    ['androidurl://OffsetHeight', { message: 'androidurl://OffsetHeight', withHeight: false }],
    ['./Results?0=a&', { message: './Results?0=a&', withHeight: false }],
  ])('sends %j as %j', (sent, expected) => {
    expect(floorMessage(sent)).toEqual(expected);
  });

  it('tells where a floor\'s DOM first differs, and nothing when it is equal', () => {
    expect(firstDifference('<a></a>', '<a></a>')).toBeNull();
    // Positions count from 0, and the last argument is how many characters are shown on each side:
    // 3 before index 7 and 3 from it.
    expect(firstDifference('<a id="x"></a>', '<a id="y"></a>', 3)).toBe('at character 7 of 14/14: page "d=\\"x\\">", floor "d=\\"y\\">"');
    expect(firstDifference('<a>', '<a></a>', 2)).toContain('at character 3 of 3/7');
  });
});

describe('bench: the drag\'s path', () => {
  const start = { x: 300, y: 600 };
  const blanks = Array.from({ length: 7 }, (_, i) => ({ x: 50, y: 20 + 30 * i }));
  const chips = [{ x: 200, y: 600 }];

  it('steps evenly from the press to each blank, visits a chip after every sixth, and goes round again', () => {
    const path = dragPath(start, blanks, chips, 45);
    expect(path).toHaveLength(45);
    // The press point itself is not in the path: the first of five steps is already (250, 484).
    expect(path[0]).toEqual({ x: 300 - 250 / 5, y: 600 - 580 / 5 });
    // Every fifth point is a stop, so 45 points make nine: six blanks, the chip, the seventh
    // blank, the first again.
    expect(path.filter((_, i) => i % 5 === 4)).toEqual([...blanks.slice(0, 6), chips[0], blanks[6], blanks[0]]);
  });

  it('falls back to the chips when no blank is in view', () => {
    expect(dragPath(start, [], [{ x: 0, y: 0 }, { x: 10, y: 0 }], 10).slice(-1)).toEqual([{ x: 10, y: 0 }]);
  });
});
