// What the DndGlossar page does with its query parameters.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type Query } from '../support/host';
import { KEEP_ORDER, readGlossar } from '../support/dndglossar';

/**
 * Shared by all cases below; each one opens a fresh page for its query and closes it.
 */
let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

const ONE_BLANK = 'bORDERDer bORDERbORDERHundbORDERbORDER bellt.';
const DEFAULT = 'rgb(240, 242, 249)';

/**
 * A query is given as an object or as raw text. Raw text is needed where the spelling itself is
 * tested: repeated names, a name without "=", percent signs, "+" or "#".
 */
async function open(query: Query) {
  return host.open('DndGlossar', query, { random: KEEP_ORDER });
}

describe('color', () => {
  // A missing name gives the default, while a present but empty or invalid value leaves no inline
  // colour at all. Names are not percent-decoded, so %63olor counts as missing, and of two values
  // the last one counts.
  it.each([
    ['color=FFF8E7', 'rgb(255, 248, 231)'],
    ['', DEFAULT],
    ['color=', ''],
    ['color', ''],
    ['color=zzz', ''],
    ['%63olor=000000', DEFAULT],
    ['color=000000&color=FFF8E7', 'rgb(255, 248, 231)'],
  ])('%j colours the body and the pool bar %j', async (query, colour) => {
    const hp = await open(query);
    const colours = await hp.page.evaluate(() => [
      document.body.style.backgroundColor,
      document.getElementById('elements')!.style.backgroundColor,
      getComputedStyle(document.body).backgroundColor,
    ]);
    // With no inline colour the computed background of the body is transparent, hence the fallback
    // for an empty string.
    expect(colours).toEqual([colour, colour, colour || 'rgba(0, 0, 0, 0)']);
    await hp.close();
  });
});

describe('type and reusable are compared exactly', () => {
  it.each([
    ['cloze2', 'tipIn'],
    ['Cloze2', 'onLeave'],
    ['cloze', 'onLeave'],
    ['cloze2 ', 'onLeave'],
    ['', 'onLeave'],
  ])('type %j makes %s blanks', async (type, id) => {
    const hp = await open({ question: ONE_BLANK, type });
    // Text pieces and empty divs are filtered out, which leaves just the id of the one blank.
    expect(await hp.ids('#questionFlowPanel > div:not(#elementQuestion):not(:empty)')).toEqual([id]);
    await hp.close();
  });

  it.each([
    ['reusable=t', ['der']],
    ['reusable=T', ['der', 'der']],
    ['reusable=true', ['der', 'der']],
    ['reusable=', ['der', 'der']],
    ['=x&length=4&reusable', ['der', 'der']],
    ['reusable=t&reusable=f', ['der', 'der']],
  ])('%s: pool %j', async (query, pool) => {
    // The answer der___der yields two equal words. Reusable mode merges them into one chip, and
    // only the exact value "t", read from the last occurrence, turns that mode on.
    const hp = await open(`question=bORDERbORDERbORDERder___derbORDERbORDER&${query}`);
    expect((await readGlossar(hp)).pool).toEqual(pool);
    await hp.close();
  });
});

describe('length', () => {
  // The value must be an optional sign and digits that fit a signed 32-bit integer; anything else
  // counts as 0. The range is applied afterwards, so 2147483647 is cut to 100 while 2147483648
  // gives 0.
  it.each<[string | undefined, string, string]>([
    ['3', '___', '3ch'],
    ['+3', '___', '3ch'],
    ['003', '___', '3ch'],
    ['0', '', '0ch'],
    ['-0', '', '0ch'],
    // Held to 0…100, for the underscores and the box's width alike.
    ['-2', '', '0ch'],
    ['-2147483648', '', '0ch'],
    ['99', '_'.repeat(99), '99ch'],
    ['100', '_'.repeat(100), '100ch'],
    ['101', '_'.repeat(100), '100ch'],
    ['2147483647', '_'.repeat(100), '100ch'],
    ['3.0', '', '0ch'],
    ['3a', '', '0ch'],
    ['0x3', '', '0ch'],
    ['', '', '0ch'],
    ['+', '', '0ch'],
    ['-', '', '0ch'],
    [' 3', '', '0ch'],
    ['3 ', '', '0ch'],
    ['2147483648', '', '0ch'],
    [undefined, '', '0ch'],
  ])('%j: placeholder %j, cloze box width %j', async (length, placeholder, width) => {
    // For undefined the name is left out of the query altogether, which is a different case from
    // the empty string.
    const lengthParam: Record<string, string> = length === undefined ? {} : { length };
    const drag = await open({ question: ONE_BLANK, ...lengthParam });
    expect(await drag.texts('#onLeave')).toEqual([placeholder]);
    await drag.close();
    const cloze = await open({ question: ONE_BLANK, type: 'cloze2', ...lengthParam });
    expect(await cloze.page.$eval('#tipIn > input', (e) => (e as HTMLInputElement).style.width)).toBe(width);
    await cloze.close();
  });

  it('the last of repeated names wins', async () => {
    const hp = await open(`question=${encodeURIComponent(ONE_BLANK)}&length=2&length=5`);
    expect(await hp.texts('#onLeave')).toEqual(['_____']);
    await hp.close();
  });

  it('a skipped empty name does not hide the names around it', async () => {
    const hp = await open(`question=${encodeURIComponent(ONE_BLANK)}&=x&length=4&reusable`);
    expect(await hp.texts('#onLeave')).toEqual(['____']);
    await hp.close();
  });
});

describe('distraktor', () => {
  // "+" becomes a space and %2B a plus, but one malformed escape leaves the whole value undecoded,
  // so Hund%zz+Katze keeps its plus. Splitting at three underscores drops empty pieces at the end
  // and keeps those at the start and in between. Four underscores split at the first three, giving
  // "_Katze".
  it.each([
    ['distraktor=Hund+Katze', ['Hund Katze']],
    ['distraktor=Hund%2BKatze', ['Hund+Katze']],
    ['distraktor=%E4', ['%E4']],
    ['distraktor=Hund%zz+Katze', ['Hund%zz+Katze']],
    ['distraktor=Hund#Katze', ['Hund']],
    ['distraktor=Maus&length=3#&length=5', ['Maus']],
    ['distraktor=', []],
    ['distraktor', []],
    ['distraktor=___', []],
    ['distraktor=Hund___', ['Hund']],
    ['distraktor=___Hund', ['', 'Hund']],
    ['distraktor=Hund______Katze', ['Hund', '', 'Katze']],
    ['distraktor=Hund____Katze', ['Hund', '_Katze']],
    ['distraktor=+Hund+___+Katze+', [' Hund ', ' Katze ']],
  ])('%s gives the chips %j', async (query, pool) => {
    const hp = await open(query);
    expect((await readGlossar(hp)).pool).toEqual(pool);
    await hp.close();
  });

  it('a raw "#" cuts off every parameter after it', async () => {
    // length=5 stands behind the "#" and is not read, so the placeholder is empty.
    const hp = await open(`question=${encodeURIComponent(ONE_BLANK)}&distraktor=Maus#&length=5`);
    expect(await hp.texts('#onLeave')).toEqual(['']);
    await hp.close();
  });

  it('a distractor equal to an answer word is offered twice, also in reusable mode', async () => {
    const question = 'bORDERbORDERbORDERHausbORDERbORDER und bORDERbORDERHausbORDERbORDER';
    // Normal mode offers both answers and the distractor, three chips. Reusable mode merges the
    // two answers but does not check the distractor against them, so two remain.
    for (const [reusable, pool] of [['t', ['Haus', 'Haus']], ['', ['Haus', 'Haus', 'Haus']]] as const) {
      const hp = await open({ question, distraktor: 'Haus', reusable });
      expect((await readGlossar(hp)).pool).toEqual(pool);
      await hp.close();
    }
  });
});
