// Cloze mode of the DndGlossar page: one results message per key release.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type HostedPage } from '../support/host';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

// Three blanks: two in the free line, one in the table cell.
const THREE = 'bORDERIch sehe bORDERbORDERihnbORDERbORDER, bORDERbORDERerbORDERbORDER\n| Wer? || bORDERbORDERist dabORDERbORDER';

/**
 * Every page in these tests is opened in cloze mode. The extra parameters come last, so they may
 * add to the defaults or replace them.
 */
const open = (question: string, extra: Record<string, string> = {}) =>
  host.open('DndGlossar', { question, type: 'cloze2', length: '6', ...extra });

/**
 * All blanks share one id, so a box is addressed by its position in the document. For the
 * three-blank question, 0 and 1 are in the free line and 2 is in the table cell.
 */
const box = (n: number) => `#tipIn >> nth=${n} >> input`;

/** The messages after the Finished signal, as the host app receives them. */
async function results(hp: HostedPage): Promise<string[]> {
  const sent = await hp.sent();
  // Checking the first message before cutting it off ensures that slicing never hides a results
  // message sent too early.
  expect(sent[0]).toBe('androidurl://Finished');
  return sent.slice(1);
}

/** The results message of the given box texts, as the browser hands it over. */
function expected(hp: HostedPage, ...values: string[]): string {
  // The values are inserted as they are, so a test that expects escaping must pass the escaped
  // form, such as "a%09b". Every value is followed by "&", including the last.
  return hp.resolve('./Results?' + values.map((v, n) => `${n}=${v}&`).join(''));
}

describe('cloze results', () => {
  // Typing releases one key per character, so "ihn" gives three messages and "ist da" six, the
  // space included. The untouched second box is listed as empty in all nine.
  it('one message per key release, each listing every box; the worked example last', async () => {
    const hp = await open(THREE);
    await hp.page.click(box(0));
    await hp.page.keyboard.type('ihn');
    await hp.page.click(box(2));
    await hp.page.keyboard.type('ist da');
    const typed = ['i', 'ih', 'ihn'].map((t) => expected(hp, t, '', ''));
    const typed2 = ['i', 'is', 'ist', 'ist ', 'ist d', 'ist da'].map((t) => expected(hp, 'ihn', '', t));
    expect(await results(hp)).toEqual([...typed, ...typed2]);
    // The address is written out in full here, so the message format is also checked without the
    // helper that builds the other expectations.
    expect((await results(hp)).at(-1)).toBe(new URL('./Results?0=ihn&1=&2=ist da&', hp.page.url()).href);
    await hp.close();
  });

  // The letter, the arrow key and Shift each cause a release, but only the first alters the text,
  // so three identical messages are expected.
  it('a key that changes nothing still sends a message', async () => {
    const hp = await open(THREE);
    await hp.page.click(box(1));
    await hp.page.keyboard.press('a');
    await hp.page.keyboard.press('ArrowLeft');
    await hp.page.keyboard.press('Shift');
    expect(await results(hp)).toEqual(Array(3).fill(expected(hp, '', 'a', '')));
    await hp.close();
  });

  it('escapes only what would break the query; the rest goes as typed', async () => {
    const hp = await open(THREE);
    await hp.page.click(box(0));
    await hp.page.keyboard.type("a&b=c#d+e%f ?/'");
    const last = (await results(hp)).at(-1);
    expect(last).toBe(expected(hp, "a%26b%3Dc%23d%2Be%25f ?/'", '', ''));
    // The page leaves the space and the apostrophe alone. They appear as "%20" and "%27" here
    // because the browser encodes them when it resolves the address.
    expect(last).toContain('0=a%26b%3Dc%23d%2Be%25f%20?/%27&1=&2=&');
    await hp.close();
  });

  it('a pasted tab reaches the host as "%09", which the address would otherwise lose', async () => {
    const hp = await open(THREE);
    await hp.page.click(box(0));
    // Inserting text this way fires an input event but no key events, so the End key is pressed
    // afterwards to trigger the one message. URL parsing strips raw tabs, which is why the value
    // must already be escaped.
    await hp.page.keyboard.insertText('a\tb');
    await hp.page.keyboard.press('End');
    expect(await hp.page.$eval('#tipIn input', (e) => (e as HTMLInputElement).value)).toBe('a\tb');
    const sent = await results(hp);
    expect(sent).toEqual([expected(hp, 'a%09b', '', '')]);
    expect(sent[0]).toContain('?0=a%09b&1=&2=&');
    await hp.close();
  });

  // Filling the box changes its value without a key release, so no message goes out. The later key
  // in the third box sends the current text of all boxes, including the "Käse" not reported
  // before.
  it('a change without a key release sends nothing until the next key release in any box', async () => {
    const hp = await open(THREE);
    await hp.page.fill(box(0), 'Käse');
    expect(await results(hp)).toEqual([]);
    await hp.page.click(box(2));
    await hp.page.keyboard.press('x');
    expect(await results(hp)).toEqual([expected(hp, 'Käse', '', 'x')]);
    expect((await results(hp))[0]).toContain('0=K%C3%A4se&');
    await hp.close();
  });

  it('numbers the question panel first, then the table row by row; text cells take no number', async () => {
    const question =
      '| bORDERbORDERbORDERlinksbORDERbORDER | bORDERbORDERrechtsbORDERbORDER\n' +
      '| Text | bORDERbORDERuntenbORDERbORDER\n' +
      'Zuletzt bORDERbORDERobenbORDERbORDER';
    const hp = await open(question);
    // Walk order: the free line's box (last in the text), then (0,0), (0,1), (1,1).
    const order = await hp.page.$$eval('#tipIn > input', (els) =>
      els.map((e) => (e.closest('td') ? `cell ${(e.closest('tr') as HTMLTableRowElement).rowIndex},${(e.closest('td') as HTMLTableCellElement).cellIndex}` : 'panel')),
    );
    expect(order).toEqual(['panel', 'cell 0,0', 'cell 0,1', 'cell 1,1']);
    // A different letter goes into each box, so the last message shows directly which number
    // belongs to which position. A swapped pair would show up as swapped letters.
    for (const [n, key] of [[0, 'a'], [1, 'b'], [2, 'c'], [3, 'd']] as const) {
      await hp.page.click(box(n));
      await hp.page.keyboard.press(key);
    }
    expect((await results(hp)).at(-1)).toBe(expected(hp, 'a', 'b', 'c', 'd'));
    await hp.close();
  });

  it('with distractors the pool holds them as chips, and the boxes start empty', async () => {
    const hp = await open(THREE, { distraktor: 'Maus___Haus' });
    // The random values are not fixed in these tests, so the chips may come in either order and
    // only their presence is checked.
    expect(await hp.texts('#elements > div > #element')).toEqual(expect.arrayContaining(['Maus', 'Haus']));
    expect(await hp.page.$$eval('#tipIn > input', (els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['', '', '']);
    await hp.close();
  });
});
