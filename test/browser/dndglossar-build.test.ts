// The DndGlossar page's build: word templates and pool, start-up order, picture, unsafe markup.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DRAGGABLE_CLASS, DROP_TARGET_CLASS } from '../../src/dnd/styles';
import { TestHost, type OpenOptions, type Query } from '../support/host';
import { KEEP_ORDER, readGlossar } from '../support/dndglossar';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

/**
 * The test's own options are spread last, so a test can replace the fixed random values, as the
 * shuffle tests do. All others rely on the default to get the words in a predictable order.
 */
const open = (query: Query, options: OpenOptions = {}) => host.open('DndGlossar', query, { random: KEEP_ORDER, ...options });

/**
 * Returns only the pool's words and closes the page itself, so callers have nothing to clean up.
 */
async function pool(query: Query, options?: OpenOptions): Promise<string[]> {
  const hp = await open(query, options);
  const words = (await readGlossar(hp)).pool;
  await hp.close();
  return words;
}

// Answers 'Hund___Katze' and 'der' in a free line, then 'der' in a table cell.
const ANSWERS =
  'bORDERIch sehe bORDERbORDERHund___KatzebORDERbORDER und bORDERbORDERderbORDERbORDER.\n' +
  '| Artikel || bORDERbORDERderbORDERbORDER';

describe('word templates', () => {
  // The question holds three answers with four words, "der" occurring twice. Reusable mode keeps
  // one "der", and cloze mode leaves the answer words out because they are to be typed. The
  // trailing separator in "Maus___" must not add an empty distractor.
  it.each<[string, Record<string, string>, string[]]>([
    ['normal mode: distractors, then every answer word in text order', {}, ['Maus', 'Hund', 'Katze', 'der', 'der']],
    ['reusable mode: each answer word once', { reusable: 't' }, ['Maus', 'Hund', 'Katze', 'der']],
    ['cloze mode: distractors only', { type: 'cloze2' }, ['Maus']],
  ])('%s', async (_name, mode, words) => {
    expect(await pool({ question: ANSWERS, distraktor: 'Maus___', ...mode })).toEqual(words);
  });

  // The answer is placed twice, so repeats inside one answer and across answers show up together:
  // "der___der" gives four words normally and one in reusable mode. An empty answer counts as one
  // empty word, "___" as none, and a leading separator yields an empty word. Spaces around words
  // are kept.
  it.each<[string, string, string[]]>([
    ['', 'der___der', ['der', 'der', 'der', 'der']],
    ['t', 'der___der', ['der']],
    ['', '', ['', '']],
    ['t', '', ['']],
    ['', '___', []],
    ['', '___Hund', ['', 'Hund', '', 'Hund']],
    ['t', '___Hund', ['', 'Hund']],
    ['', 'Hund ___ Katze', ['Hund ', ' Katze', 'Hund ', ' Katze']],
  ])('reusable %j, the free-line answer %j twice: %j', async (reusable, answer, words) => {
    // The first of the three markers opens the text, and the next two form the pair in front of
    // the answer.
    const twice = `bORDERbORDERbORDER${answer}bORDERbORDER bORDERbORDER${answer}bORDERbORDER`;
    expect(await pool({ question: twice, reusable })).toEqual(words);
  });

  // Ids repeat on this page, since all five chips are called "element" and all three blanks
  // "onLeave". The elements are therefore collected as lists and not looked up one at a time by
  // id.
  it('pool chips carry the word id and are draggable; every blank and the pool are drop targets', async () => {
    const hp = await open({ question: ANSWERS, distraktor: 'Maus' });
    // The function runs inside the browser and cannot see this module's imports, so the two class
    // names are handed over as arguments.
    const look = await hp.page.evaluate(
      ([draggable, target]) => {
        const poolPanel = document.querySelector('#elements > div')!;
        return {
          poolPanel: [poolPanel.id, poolPanel.classList.contains(target!)],
          chips: Array.from(poolPanel.children).map((c) => [c.id, c.classList.contains(draggable!)]),
          blanks: Array.from(document.querySelectorAll('#onLeave')).map((b) => b.classList.contains(target!)),
          table: document.querySelector('#table > table')!.id,
        };
      },
      [DRAGGABLE_CLASS, DROP_TARGET_CLASS],
    );
    expect(look).toEqual({
      poolPanel: ['', true],
      chips: Array(5).fill(['element', true]),
      blanks: [true, true, true],
      table: '',
    });
    await hp.close();
  });

  // The length parameter "8" must turn into a box width of 8ch. The blank holds the input as its
  // single child and is itself the drop target, so it is the blank and not the input that carries
  // the class.
  it('cloze blanks are drop targets holding a text box with the typing aids off', async () => {
    const hp = await open({ question: ANSWERS, type: 'cloze2', length: '8' });
    const boxes = await hp.page.$$eval(
      '#tipIn',
      (blanks, target) =>
        blanks.map((b) => {
          const input = b.firstElementChild as HTMLInputElement;
          const aids = ['autocomplete', 'autocapitalize', 'autocorrect', 'spellcheck'].map((a) => input.getAttribute(a));
          return [b.children.length, input.type, input.style.width, b.classList.contains(target), ...aids];
        }),
      DROP_TARGET_CLASS,
    );
    expect(boxes).toEqual(Array(3).fill([1, 'text', '8ch', true, 'off', 'off', 'off', 'off']));
    await hp.close();
  });
});

describe('shuffle', () => {
  // The expected orders fit a shuffle that swaps from the end. With three words, 0.5 picks index 1
  // for the last place and gives A C B, then 0.7 picks index 1 for the middle and changes nothing.
  // With 0 each time, the last place swaps with the first to give C B A, then the middle does too,
  // giving B C A.
  it.each<[number[], string[]]>([
    [[0.5, 0.7], ['A', 'C', 'B']],
    [[0], ['B', 'C', 'A']],
  ])('draws %j give %j', async (random, words) => {
    expect(await pool({ distraktor: 'A___B___C' }, { random })).toEqual(words);
  });

  // Four words need three draws, because the word left at the end has no choice of place. An empty
  // or single-word list needs none. An extra draw would shift every later value in tests that fix
  // the random numbers.
  it.each<[string, number]>([
    ['', 0],
    ['A', 0],
    ['A___B___C___D', 3],
  ])('distractors %j draw %d random numbers', async (distraktor, draws) => {
    // The script wraps Math.random, so each call is counted and still returns the value of the
    // function it replaces. The inner block keeps the helper constant out of the page's global
    // scope.
    const hp = await open(
      { distraktor },
      { initScript: 'window.__draws = 0; { const r = Math.random; Math.random = () => (window.__draws++, r()); }' },
    );
    expect(await hp.page.evaluate(() => (window as unknown as { __draws: number }).__draws)).toBe(draws);
    await hp.close();
  });
});

describe('start-up', () => {
  // A second navigation listener that notes the page's state when the Finished signal goes.
  const SNAPSHOT = `
    window.__atFinished = [];
    navigation.addEventListener('navigate', () => {
      window.__atFinished.push({
        chips: document.querySelectorAll('#elements > div > #element').length,
        placeholder: document.getElementById('elementsPlaceholder').style.height,
        firstInHead: document.head.firstElementChild.tagName,
      });
    });`;

  // The listener records the page at the moment of the signal, and the live page is read
  // afterwards. Comparing the two shows the order of the steps, which the final state alone could
  // not.
  it('sends Finished once, last, after the pool is filled and the placeholder sized; the layer styles follow', async () => {
    const hp = await open({ question: ANSWERS, distraktor: 'Maus' }, { initScript: SNAPSHOT });
    expect(await hp.messages()).toEqual(['androidurl://Finished']);
    const state = await hp.page.evaluate(() => ({
      atFinished: (window as unknown as { __atFinished: unknown[] }).__atFinished,
      poolHeight: document.getElementById('elements')!.offsetHeight,
      firstInHead: document.head.firstElementChild!.tagName,
    }));
    // A single record means a single signal. By then all five chips and the placeholder's height
    // are in place, while the first head element is still a META; the STYLE element takes that
    // position only later.
    expect(state.atFinished).toEqual([{ chips: 5, placeholder: `${state.poolHeight}px`, firstInHead: 'META' }]);
    expect(state.firstInHead).toBe('STYLE');
    await hp.close();
  });

  it('sizes the placeholder once, to the pool bar with its 5px below the chips', async () => {
    // Thirty words are enough to wrap into several rows, so a placeholder sized for one row, or
    // before the chips are in, would fail the comparison below.
    const words = Array.from({ length: 30 }, (_, i) => `Wort${i}`).join('___');
    const hp = await open({ distraktor: words });
    const sizes = await hp.page.evaluate(() => {
      const bar = document.getElementById('elements')!;
      const chips = bar.querySelector('div')!;
      return {
        bar: bar.offsetHeight,
        chips: chips.offsetHeight,
        placeholder: document.getElementById('elementsPlaceholder')!.style.height,
        bottom: bar.getBoundingClientRect().bottom,
      };
    });
    expect(sizes.bar).toBe(sizes.chips + 5);
    expect(sizes.chips).toBeGreaterThan(40); // several rows of chips
    expect(sizes.placeholder).toBe(`${sizes.bar}px`);
    expect(sizes.bottom).toBe(700); // fixed at the bottom of the view
    await hp.close();
  });
});

describe('picture', () => {
  it('n clicks send n zoom requests', async () => {
    const hp = await open({ image1: '../assets/tall.svg' });
    // Clicks in quick succession must not be merged: three clicks give three requests after the
    // Finished signal.
    for (let i = 0; i < 3; i++) await hp.page.click('#image1 > img');
    expect(await hp.messages()).toEqual(['androidurl://Finished', './ZoomImage', './ZoomImage', './ZoomImage']);
    await hp.close();
  });

  it.each([
    ['../assets/tall.svg', { width: 100, height: 200 }],
    ['../assets/wide.svg', { width: 400, height: 100 }],
  ])('%s shows scaled, proportions kept: %j', async (image1, size) => {
    const hp = await open({ image1 });
    // The size of an image is known only once it has loaded, so measuring earlier could read a box
    // without its final proportions.
    await hp.page.waitForFunction(() => (document.querySelector('#image1 > img') as HTMLImageElement).complete);
    const box = await hp.page.$eval('#image1 > img', (e) => ({ width: e.clientWidth, height: e.clientHeight, display: getComputedStyle(e).display }));
    expect(box).toEqual({ ...size, display: 'block' });
    await hp.close();
  });

  // A missing parameter and an empty one are different cases. The empty one is passed as a raw
  // query string and has to produce an image element whose src is the empty string.
  it('without image1 the container stays empty; an empty image1 still makes a picture', async () => {
    const none = await open({});
    expect(await none.page.$eval('#image1', (e) => e.childNodes.length)).toBe(0);
    await none.close();
    const empty = await open('image1=');
    expect(await empty.page.$$eval('#image1 > img', (els) => els.map((e) => e.getAttribute('src')))).toEqual(['']);
    await empty.close();
  });
});

describe('markup from the query', () => {
  it('runs nothing, while formatting and character references render', async () => {
    // Each active piece of markup would store its own number in the same variable, so a failure
    // tells which one ran. The second line repeats the attempt in table cells, once in the text
    // before an answer and once in a cell of its own.
    const question =
      'bORDER<b>fett</b> <i>kursiv</i> <u>unter</u><br>K&auml;se' +
      '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>' +
      '<svg onload="window.__ran=3"></svg><a href="javascript:window.__ran=4">Link</a><style>body{display:none}</style>\n' +
      '|<img src=x onerror="window.__ran=5">bORDERbORDERabORDERbORDER|<iframe src="javascript:window.__ran=6"></iframe>';
    const hp = await open({ question });
    await hp.page.waitForTimeout(200); // give a loaded picture's error handler its chance
    const result = await hp.page.evaluate(() => ({
      ran: (window as unknown as { __ran?: number }).__ran,
      piece: document.querySelector('#questionFlowPanel > #elementQuestion')!.innerHTML,
      cells: Array.from(document.querySelectorAll('#table td > *')).map((e) => e.textContent),
      foreign: document.querySelectorAll('#question img, #question script, #question svg, #question a, #question style, #table img, #table iframe').length,
      bodyShown: getComputedStyle(document.body).display,
    }));
    // In the free text the formatting tags stay and the reference becomes "ä". The link is reduced
    // to its text, while the script and style elements go together with their content. The table
    // text before the answer shows its tag as plain characters. The body's display value confirms
    // that the style rule had no effect.
    expect(result).toEqual({
      ran: undefined,
      piece: '<b>fett</b> <i>kursiv</i> <u>unter</u><br>KäseLink',
      cells: ['<img src=x onerror="window.__ran=5">', '', ''],
      foreign: 0,
      bodyShown: 'block',
    });
    await hp.close();
  });
});
