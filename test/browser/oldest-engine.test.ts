// The pages on the oldest supported engine: before a page's script runs, the
// built-ins that came after Chrome 80 are deleted, and the page must build
// exactly as it does with them, send the same messages, and take drags.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEEP_ORDER } from '../support/dndglossar';
import { blank, chip, readDrag, results } from '../support/dndglossarDrag';
import { snapshot } from '../support/dndglossarmulti';
import { drag, INPUTS } from '../support/dragGestures';
import { TestHost, type HostedPage, type OpenOptions, type PageName, type Query } from '../support/host';

/** Built-ins newer than Chrome 80, by the object that holds them. The Navigation API stays: the test host plays the app with it. */
const NEWER: Array<[owner: string, names: string[]]> = [
  ['Element.prototype', ['replaceChildren', 'checkVisibility', 'setHTMLUnsafe']],
  ['Document.prototype', ['replaceChildren']],
  ['DocumentFragment.prototype', ['replaceChildren']],
  ['HTMLElement.prototype', ['showPopover', 'hidePopover', 'togglePopover']],
  ['Array.prototype', ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'with']],
  ['Object.getPrototypeOf(Int8Array.prototype)', ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'with']],
  ['String.prototype', ['at', 'replaceAll', 'isWellFormed', 'toWellFormed']],
  ['Set.prototype', ['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom']],
  ['Object', ['hasOwn', 'groupBy']],
  ['Map', ['groupBy']],
  ['Array', ['fromAsync']],
  ['Promise', ['any', 'withResolvers']],
  ['AbortSignal', ['timeout', 'any']],
  ['window', ['structuredClone', 'WeakRef', 'FinalizationRegistry', 'AggregateError']],
];

/** Deletes the newer built-ins and records every uncaught error (the pages raise none). */
const OLD_ENGINE =
  'window.__errors = [];\n' +
  "window.addEventListener('error', (e) => window.__errors.push(String(e.message)));\n" +
  NEWER.map(([owner, names]) => `for (const name of ${JSON.stringify(names)}) delete ${owner}[name];`).join('\n');

declare global {
  interface Window {
    __errors: string[];
  }
}

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

function openOld(name: PageName, query: Query, options: OpenOptions = {}): Promise<HostedPage> {
  return host.open(name, query, { random: KEEP_ORDER, ...options, initScript: OLD_ENGINE });
}

/** What a page shows and sent, read once its script has run. */
async function outcome(hp: HostedPage): Promise<{ body: string; messages: string[] }> {
  return { body: await hp.page.evaluate(() => document.body.outerHTML), messages: await hp.messages() };
}

const errors = (hp: HostedPage): Promise<string[]> => hp.page.evaluate(() => window.__errors);

// Every item has a free line with a blank and an answer table, so that both the
// panels and the table are built.
const TABLE_BLANK = 'bORDERbORDER___bORDERbORDER';
const PAGES: Array<[PageName, Query, string]> = [
  ['DndGlossar', { question: 'bORDERDer bORDERbORDERHundbORDERbORDER bellt.\n| Tier || bORDERbORDERKatzebORDERbORDER', distraktor: 'Maus', length: '3' }, 'androidurl://Finished'],
  ['DndGlossarMulti', { question: `bORDERDer bORDERbORDERHundbORDERbORDER bellt.\n| Farbe || ${TABLE_BLANK}`, distraktor: 'Melm___Flork', length: '4' }, 'androidurl://Finished'],
  ['DndChecker', { question: 'bORDERDer bORDERbORDERHundbORDERbORDER bellt.\n| Tier || bORDERbORDERKatzebORDERbORDER', check: '1,0' }, 'androidurl://OffsetHeight'],
  ['DndCheckerMulti', { question: 'bORDERDer bORDERbORDERHundbORDERbORDER bellt.\n| Tier || bORDERbORDERKatze___MausbORDERbORDER', check: '1,1___0' }, 'androidurl://OffsetHeight'],
];

describe('with the built-ins newer than Chrome 80 deleted', () => {
  it('the init script leaves none of them', async () => {
    const hp = await openOld('DndChecker', PAGES[2]![1]);
    const left = await hp.page.evaluate((newer) => {
      const owners: Record<string, object> = {
        'Object.getPrototypeOf(Int8Array.prototype)': Object.getPrototypeOf(Int8Array.prototype) as object,
      };
      const owner = (path: string): object => owners[path] ?? path.split('.').reduce<Record<string, unknown>>((o, key) => o[key] as Record<string, unknown>, window as unknown as Record<string, unknown>);
      return newer.flatMap(([path, names]) => names.filter((name) => name in owner(path)).map((name) => `${path}.${name}`));
    }, NEWER);
    expect(left).toEqual([]);
    await hp.close();
  });

  it.each(PAGES)('%s builds as with them and sends its message', async (name, query, message) => {
    const current = await host.open(name, query, { random: KEEP_ORDER });
    const expected = await outcome(current);
    await current.close();

    const old = await openOld(name, query);
    expect(await errors(old)).toEqual([]);
    const seen = await outcome(old);
    expect(seen.messages.some((m) => m.startsWith(message))).toBe(true);
    expect(seen).toEqual(expected);
    await old.close();
  });

  describe.each(INPUTS)('a drag by %s', (input, options) => {
    it('lands on DndGlossar and sends its results', async () => {
      const hp = await openOld('DndGlossar', PAGES[0]![1], options);
      expect(await errors(hp)).toEqual([]);
      await drag(hp, input, await chip(hp, 'Hund'), await blank(hp, 0));
      expect((await readDrag(hp)).blanks).toEqual(['onUsed:Hund', 'onLeave:___']);
      expect(await results(hp)).toEqual(['./Results?0=Hund&1=&']);
      await hp.close();
    });

    it('lands on DndGlossarMulti and sends its results', async () => {
      const hp = await openOld('DndGlossarMulti', PAGES[1]![1], options);
      expect(await errors(hp)).toEqual([]);
      const box = (await hp.page.locator('td > .dnd-drop-target').first().boundingBox())!;
      // The lower half of the blank: the word goes below its placeholder.
      const into = { x: box.x + box.width / 2, y: box.y + box.height * 0.75 };
      const melm = (await hp.page.locator('#elements #element').filter({ hasText: /^Melm$/ }).boundingBox())!;
      await drag(hp, input, { x: melm.x + melm.width / 2, y: melm.y + melm.height / 2 }, into);
      expect((await snapshot(hp)).table[0]![1]).toBe('#onLeave[____ (hidden)|w:Melm]');
      expect(await hp.messages()).toEqual(['androidurl://Finished', './Results?&0=Melm___']);
      await hp.close();
    });
  });
});
