// The widget layer's markup sanitiser in Chromium, against the sanitiser
// library configured as the pages once used it: thousands of generated pieces
// and classic attack vectors, rendered by both in one page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../support/chromium';
import { ATTACK_PIECES, HIDDEN_MARK, generatedPieces } from '../support/markupPieces';

const root = new URL('../..', import.meta.url).pathname;
const ALLOWED_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark', 'span'];
const PIECES = generatedPieces(20270101, 4000);

interface Lab {
  render(element: HTMLElement, markup: string): void;
  oracle(markup: string): string;
}
declare global {
  interface Window {
    lab: Lab;
  }
}

let browser: Browser;
let page: Page;
beforeAll(async () => {
  const bundle = await build({
    stdin: {
      contents: `
        import DOMPurify from 'dompurify';
        import { renderMarkup } from './src/widgets/markup';
        const purifier = DOMPurify(window);
        purifier.setConfig({ ALLOWED_TAGS: ${JSON.stringify(ALLOWED_TAGS)}, ALLOWED_ATTR: [], KEEP_CONTENT: true });
        // The library drops, text and all, an element without element children
        // whose markup and text both hold "<" before a word character, "/" or
        // "!": a guard for markup that is parsed again. Beside text, only a
        // comment puts such a "<" into the markup; comments are dropped anyway,
        // and this hook removes them before the library looks. We parse once,
        // so such text stays (tested on its own below).
        purifier.addHook('beforeSanitizeElements', (node) => {
          for (const child of Array.from(node.childNodes ?? [])) if (child.nodeType === Node.COMMENT_NODE) child.remove();
        });
        window.lab = { render: renderMarkup, oracle: (markup) => purifier.sanitize(markup) };
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: ['es2020', 'chrome80'],
    write: false,
    logLevel: 'silent',
  });
  browser = await launchChromium();
  page = await browser.newPage();
  await page.setContent('<!doctype html><title>markup</title><body></body>');
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
});
afterAll(() => browser?.close());

interface Difference {
  piece: string;
  ours: string;
  oracle: string;
}

/** Our rendering and the library's of each piece, where they differ. */
function differences(pieces: readonly string[]): Promise<Difference[]> {
  return page.evaluate((list) => {
    // Element names and nesting, and the text: what the two must agree on.
    // Attributes are left out: ours has none (as checked below), while the
    // library lets data-* attributes and an emptied "is" through.
    const tree = (node: Node): string => {
      let out = '';
      for (let child = node.firstChild; child; child = child.nextSibling) {
        if (child instanceof Text) out += JSON.stringify(child.data).slice(1, -1).replace(/</g, '\\u003c');
        else if (child instanceof Element) out += `<${child.localName}>${tree(child)}</${child.localName}>`;
        else out += `<?${child.nodeName}>`;
      }
      return out;
    };
    const ours = document.createElement('div');
    const oracle = document.createElement('div');
    const found: Difference[] = [];
    for (const piece of list) {
      window.lab.render(ours, piece);
      // The library parses a whole document, where a piece that begins with an
      // end tag, a comment or a form feed loses the whitespace after it: the
      // parser skips whitespace until it reaches the body. So the piece goes to
      // the library after a lead that changes nothing in how it parses: a
      // doctype (the pages' documents and ours are in no-quirks mode, where a
      // table closes a paragraph), a letter that takes the parser into the
      // body at once (where a fragment parse starts), and a line break that
      // makes the library parse a piece without tags too (such a piece comes
      // back as it is). The letter and the line break lead the output and are
      // cut off there.
      const lead = '<!DOCTYPE html>x<br>';
      const kept = 'x<br>';
      const sanitised = window.lab.oracle(lead + piece);
      const mended = sanitised.startsWith(kept);
      // The library writes a carriage return (from "&#13;") as it is, which the
      // pages' second parse read as a line feed; as a reference it reads back
      // as the sanitised tree held it.
      oracle.innerHTML = sanitised.slice(kept.length).replace(/\r/g, '&#13;');
      const expected = (mended ? '' : 'unmended: ') + tree(oracle);
      if (tree(ours) !== expected) found.push({ piece, ours: tree(ours), oracle: expected });
    }
    return found;
  }, pieces);
}

describe('against the sanitiser library', () => {
  it('renders every generated piece as the library does, with the whitespace a fragment parse keeps', async () => {
    expect((await differences(PIECES)).slice(0, 10)).toEqual([]);
  });

  it('renders every attack vector as the library does', async () => {
    expect(await differences(ATTACK_PIECES)).toEqual([]);
  });
});

describe('what a rendering may hold', () => {
  it('no attribute, no element outside the formatting tags, no comment, and no text of a script or style', async () => {
    const { faults, hiddenTexts } = await page.evaluate(
      ([list, allowed, mark]) => {
        const label = document.createElement('div');
        // The text of the script and style elements that a fragment parse gives:
        // the generator marks each such text uniquely.
        const reference = document.implementation.createHTMLDocument('').createElement('div');
        const hiddenMark = new RegExp(`${mark}\\d+\\)`, 'g');
        const faults: string[] = [];
        let hiddenTexts = 0;
        for (const piece of list) {
          window.lab.render(label, piece);
          const walker = document.createTreeWalker(label, NodeFilter.SHOW_ALL);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node instanceof Text) continue;
            const element = node as Element;
            if (!(node instanceof HTMLElement) || !allowed.includes(element.localName) || element.attributes.length > 0) {
              faults.push(`${JSON.stringify(piece)} holds ${node.nodeName} ${node instanceof Element ? element.outerHTML : ''}`);
            }
          }
          reference.innerHTML = piece;
          for (const hidden of Array.from(reference.querySelectorAll('script, style'))) {
            for (const text of (hidden.textContent ?? '').match(hiddenMark) ?? []) {
              hiddenTexts++;
              if ((label.textContent ?? '').includes(text)) faults.push(`${JSON.stringify(piece)} shows ${text}`);
            }
          }
        }
        return { faults, hiddenTexts };
      },
      [[...PIECES, ...ATTACK_PIECES], ALLOWED_TAGS, HIDDEN_MARK] as const,
    );
    expect(faults.slice(0, 10)).toEqual([]);
    expect(hiddenTexts).toBeGreaterThan(100); // the check above had scripts and styles to look at
  });

  it('deep nesting renders whole, as deep as the parser nests it', async () => {
    const depths = await page.evaluate(() => {
      const depth = (node: Node): number => (node.lastChild ? 1 + depth(node.lastChild) : 0);
      return [`${'<span>'.repeat(20000)}x`, `${'<b><i>'.repeat(10000)}x`].map((piece) => {
        const label = document.createElement('div');
        window.lab.render(label, piece);
        const parsed = document.createElement('div');
        parsed.innerHTML = piece;
        return [label.textContent, depth(label), depth(parsed)];
      });
    });
    for (const [text, rendered, parsed] of depths) expect([text, rendered]).toEqual(['x', parsed]);
  });

  it('parsing loads nothing and runs nothing', async () => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const probe = 'http://127.0.0.1:9/probe';
    await page.evaluate((url) => {
      const label = document.createElement('div');
      document.body.appendChild(label);
      for (const piece of [
        `<img src="${url}/img" onerror="window.ran=1">`,
        `<video src="${url}/video" onerror="window.ran=2"></video><audio src="${url}/audio"></audio>`,
        `<iframe src="${url}/iframe"></iframe><object data="${url}/object"></object><embed src="${url}/embed">`,
        `<link rel="stylesheet" href="${url}/link"><style>@import '${url}/import';</style><script src="${url}/script"></script>`,
        `<svg><image href="${url}/svg"></image></svg><input type="image" src="${url}/input">`,
        `<b style="background:url(${url}/style)">x</b>`,
      ]) {
        window.lab.render(label, piece);
      }
    }, probe);
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    // The same picture in the page's own document is fetched: the probe can see loads.
    await page.evaluate((url) => {
      new Image().src = `${url}/live`;
    }, probe);
    await page.waitForTimeout(100);
    expect(requests).toEqual([`${probe}/live`]);
  });
});

describe('where the library differed', () => {
  it.each<[string, string, string]>([
    ['</b> bellt.', ' bellt.', 'lost the space'],
    ['<!-- c --> <b>x</b>', ' <b>x</b>', 'lost the space'],
    ['\f <b>x</b>', '\f <b>x</b>', 'lost the form feed and the space'],
    ['</p>\n<i>x</i>', '\n<i>x</i>', 'lost the line feed'],
    ['<frameset><b>x</b>', '<b>x</b>', 'showed nothing'],
    ['<p><u>a<table><td>b</td></table>c</u>', '<u>a</u>b<u>c</u>', 'parsed in quirks mode, where a table stays in the paragraph: <u>abc</u>'],
    ['<i>a&#13;b</i>', '<i>a\rb</i>', 'parsed its output again, which read the carriage return as a line feed'],
    ['<b>&lt;b&gt;<!-- c --></b>y', '<b>&lt;b&gt;</b>y', 'dropped the element with its text'],
    ['<b data-x="1" is="x">x</b>', '<b>x</b>', 'kept data-x and an empty is'],
    ['<form><input name="localName"><input name="nodeType"><input id="firstChild"><b>x</b>y</form>z', '<b>x</b>yz', 'dropped the form whose controls shadow its DOM properties'],
  ])('%j shows %j (the library %s)', async (piece, shown) => {
    expect(await page.evaluate(render, piece)).toBe(shown);
  });

  it('a reference the browser parses in two ways shows as a div of the page parses it', async () => {
    const piece = '<b>&#x;</b> a&#X;';
    const pageParse = await page.evaluate((markup) => {
      const div = document.createElement('div');
      div.innerHTML = markup;
      return div.innerHTML;
    }, piece);
    expect(await page.evaluate(render, piece)).toBe(pageParse);
  });
});

function render(piece: string): string {
  const label = document.createElement('div');
  window.lab.render(label, piece);
  return label.innerHTML;
}
