// Drags on the DndGlossar page: where the dragged and the displaced word end
// up, in normal and reusable mode, by mouse and by finger, with the blanks'
// ids and one results message per drag.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEEP_ORDER } from '../support/dndglossar';
import { TestHost, type HostedPage, type OpenOptions } from '../support/host';
import { blank, chip, readDrag, results, textPiece } from '../support/dndglossarDrag';
import { drag, Gesture, INPUTS, type Input } from '../support/dragGestures';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

// Blanks 0 and 1 in the first line, blank 2 in the second; the pool shows Maus, Hund, die, das. The
// lines that follow make the page reach the pool bar at the bottom of the view.
const QUESTION =
  'bORDERDer bORDERbORDERHundbORDERbORDER bellt, bORDERbORDERdiebORDERbORDER Katze schläft.\n' +
  'Wo ist bORDERbORDERdasbORDERbORDER Buch?\n' +
  Array.from({ length: 40 }, (_, i) => `Zeile ${i + 3}.`).join('\n');
const EMPTY = 'onLeave:___';

function open(options: OpenOptions, extra: Record<string, string> = {}): Promise<HostedPage> {
  return host.open('DndGlossar', { question: QUESTION, distraktor: 'Maus', length: '3', ...extra }, { random: KEEP_ORDER, ...options });
}

const message = (...words: string[]): string => './Results?' + words.map((w, n) => `${n}=${w}&`).join('');

/** A press and a release on the same spot, without any move. */
async function tap(hp: HostedPage, input: Input, at: Awaited<ReturnType<typeof blank>>): Promise<void> {
  const g = new Gesture(hp, input);
  await g.press(at);
  await g.release();
}

describe.each(INPUTS)('drag rules by %s', (input, options) => {
  it('from the pool, normal mode: into an empty blank, onto a word, within the pool, back from outside', async () => {
    const hp = await open(options);
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, EMPTY, EMPTY], pool: ['Maus', 'Hund', 'die', 'das'], lifted: false });

    await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
    expect(await readDrag(hp)).toMatchObject({ blanks: ['onUsed:Hund', EMPTY, EMPTY], pool: ['Maus', 'die', 'das'] });

    // The displaced word goes to the end of the pool, after every other chip.
    await drag(hp, input, await chip(hp, 'Maus'), await blank(hp, 0));
    expect(await readDrag(hp)).toMatchObject({ blanks: ['onUsed:Maus', EMPTY, EMPTY], pool: ['die', 'das', 'Hund'] });

    await drag(hp, input, await chip(hp, 'das'), await chip(hp, 'die', 'left'));
    expect((await readDrag(hp)).pool).toEqual(['das', 'die', 'Hund']);

    // Released over a text piece: back to its index, the pool left without an id.
    await drag(hp, input, await chip(hp, 'die'), await textPiece(hp));
    expect(await readDrag(hp)).toEqual({ blanks: ['onUsed:Maus', EMPTY, EMPTY], pool: ['das', 'die', 'Hund'], lifted: false });
    expect(await hp.page.$eval('#elements > div', (p) => p.id)).toBe('');
    // It flows with the other chips again: nothing of its place on the body stays.
    expect(await hp.page.$$eval('#elements > div > *', (chips) => chips.map((c) => (c as HTMLElement).style.position))).toEqual(['', '', '']);

    expect(await results(hp)).toEqual([message('Hund', '', ''), message('Maus', '', ''), message('Maus', '', ''), message('Maus', '', '')]);
    await hp.close();
  });

  it('from a blank, normal mode: same blank without a move, empty blank, occupied blank, pool, outside', async () => {
    const hp = await open(options);
    await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
    await drag(hp, input, await chip(hp, 'die'), await blank(hp, 2));

    await tap(hp, input, await blank(hp, 0));
    expect(await readDrag(hp)).toMatchObject({ blanks: ['onUsed:Hund', EMPTY, 'onUsed:die'], lifted: false });

    await drag(hp, input, await blank(hp, 0), await blank(hp, 1));
    expect(await readDrag(hp)).toMatchObject({ blanks: [EMPTY, 'onUsed:Hund', 'onUsed:die'], pool: ['Maus', 'das'] });

    await drag(hp, input, await blank(hp, 1), await blank(hp, 2));
    expect(await readDrag(hp)).toMatchObject({ blanks: [EMPTY, EMPTY, 'onUsed:Hund'], pool: ['Maus', 'das', 'die'] });

    await drag(hp, input, await blank(hp, 2), await chip(hp, 'Maus', 'left'));
    expect(await readDrag(hp)).toMatchObject({ blanks: [EMPTY, EMPTY, EMPTY], pool: ['Hund', 'Maus', 'das', 'die'] });

    await drag(hp, input, await chip(hp, 'das'), await blank(hp, 1));
    await drag(hp, input, await blank(hp, 1), await textPiece(hp));
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, 'onUsed:das', EMPTY], pool: ['Hund', 'Maus', 'die'], lifted: false });

    expect(await results(hp)).toEqual([
      message('Hund', '', ''),
      message('Hund', '', 'die'),
      message('Hund', '', 'die'),
      message('', 'Hund', 'die'),
      message('', '', 'Hund'),
      message('', '', ''),
      message('', 'das', ''),
      message('', 'das', ''),
    ]);
    await hp.close();
  });

  it('from the pool, reusable mode: the pool stays complete and displaced words disappear', async () => {
    const hp = await open(options, { reusable: 't' });
    const all = ['Maus', 'Hund', 'die', 'das'];

    // The press rebuilds the pool in template order; the lifted word is a copy.
    const g = new Gesture(hp, input);
    await g.press(await chip(hp, 'Hund'));
    await g.move(await blank(hp, 0));
    expect(await readDrag(hp)).toEqual({ blanks: ['onEnter:___', EMPTY, EMPTY], pool: all, lifted: true });
    await g.release();
    expect(await readDrag(hp)).toEqual({ blanks: ['onUsed:Hund', EMPTY, EMPTY], pool: all, lifted: false });

    await drag(hp, input, await chip(hp, 'Maus'), await blank(hp, 0));
    expect(await readDrag(hp)).toMatchObject({ blanks: ['onUsed:Maus', EMPTY, EMPTY], pool: all });

    await drag(hp, input, await chip(hp, 'das'), await chip(hp, 'Maus', 'left'));
    expect((await readDrag(hp)).pool).toEqual(all);
    await drag(hp, input, await chip(hp, 'die'), await textPiece(hp));
    expect(await readDrag(hp)).toEqual({ blanks: ['onUsed:Maus', EMPTY, EMPTY], pool: all, lifted: false });

    // The displaced copy of Hund left the page: only the pool's chip remains.
    expect(await hp.page.$$eval('#element', (chips) => chips.filter((c) => c.textContent === 'Hund').length)).toBe(1);
    expect(await results(hp)).toEqual([message('Hund', '', ''), message('Maus', '', ''), message('Maus', '', ''), message('Maus', '', '')]);
    await hp.close();
  });

  it('from a blank, reusable mode: moves between blanks, disappears over the pool or outside', async () => {
    const hp = await open(options, { reusable: 't' });
    const all = ['Maus', 'Hund', 'die', 'das'];
    await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
    await drag(hp, input, await chip(hp, 'die'), await blank(hp, 2));

    await tap(hp, input, await blank(hp, 0));
    expect(await readDrag(hp)).toEqual({ blanks: ['onUsed:Hund', EMPTY, 'onUsed:die'], pool: all, lifted: false });

    await drag(hp, input, await blank(hp, 0), await blank(hp, 1));
    expect((await readDrag(hp)).blanks).toEqual([EMPTY, 'onUsed:Hund', 'onUsed:die']);

    // Onto an occupied blank: the displaced word is gone for good.
    await drag(hp, input, await blank(hp, 1), await blank(hp, 2));
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, EMPTY, 'onUsed:Hund'], pool: all, lifted: false });

    await drag(hp, input, await blank(hp, 2), await chip(hp, 'die'));
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, EMPTY, EMPTY], pool: all, lifted: false });

    await drag(hp, input, await chip(hp, 'das'), await blank(hp, 1));
    await drag(hp, input, await blank(hp, 1), await textPiece(hp));
    expect(await readDrag(hp)).toEqual({ blanks: [EMPTY, EMPTY, EMPTY], pool: all, lifted: false });
    expect(await hp.page.$$eval('#element', (chips) => chips.length)).toBe(4);

    expect(await results(hp)).toEqual([
      message('Hund', '', ''),
      message('Hund', '', 'die'),
      message('Hund', '', 'die'),
      message('', 'Hund', 'die'),
      message('', '', 'Hund'),
      message('', '', ''),
      message('', 'das', ''),
      message('', '', ''),
    ]);
    await hp.close();
  });
});
