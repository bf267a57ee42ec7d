// The bench's floor pages: a page's final DOM, recorded at its first
// message, is rebuilt by the floor's script byte for byte, whatever the
// page did to the host page's own nodes; the drag floor moves a pressed chip
// and marks the blank under the finger, and the probe times each input.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { makeFloor, type Site } from '../../bench/floors';
import { withPage } from '../../bench/load';
import { serveIsolated } from '../../bench/serve';
import type { Subject } from '../../bench/subjects';
import { launchChromium } from '../support/chromium';

const HOST_PAGE = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>T</title>
<link rel="stylesheet" href="T.css">
<script defer src="t/t.js"></script>
</head>
<body>
<!-- kept -->
<div id="a" class="x" title="t">text</div>
<div id="b"></div>
<p id="gone">x</p>
</body>
</html>
`;

// Changes every kind of node the floor has to reproduce, then reports.
const PAGE_SCRIPT = `
const style = document.createElement('style');
style.textContent = 'p{color:red}';
document.head.insertBefore(style, document.head.firstChild);
document.body.style.backgroundColor = '#F0F2F9';
const a = document.getElementById('a');
a.firstChild.data = 'changed';
a.removeAttribute('class');
a.setAttribute('class', 'y');
a.setAttribute('data-n', '1 & <2>');
document.body.appendChild(a);
document.getElementById('gone').remove();
const b = document.getElementById('b');
b.innerHTML = '<span>x<b>y</b></span>&nbsp;<!--c--><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><use href="#u"/><foreignObject/></svg>';
b.querySelector('use').setAttributeNS('http://www.w3.org/1999/xlink', 'xlink:href', '#v');
b.appendChild(document.createTextNode(''));
window.location.href = 'androidurl://OffsetHeight' + document.body.offsetHeight;
`;

// Three blanks and a pool of one chip at the bottom.
const DRAG_PAGE_SCRIPT = `
for (let i = 0; i < 3; i++) {
  const blank = document.createElement('div');
  blank.id = 'onLeave';
  blank.style.height = '50px';
  document.body.appendChild(blank);
}
document.body.insertAdjacentHTML('beforeend', '<div id="elements" style="position:fixed;bottom:0;height:60px;width:100%"><div id="element" style="touch-action:none;width:80px;height:40px">w</div></div>');
window.location.href = 'androidurl://Finished';
`;

const subject: Subject = { layout: { folder: 'T', html: 'T.html', css: 'T.css', code: 't' }, firstMessage: 'androidurl://OffsetHeight', query: () => '', drag: null, readFirst: null };
const dragSubject: Subject = { ...subject, layout: { folder: 'D', html: 'T.html', css: 'T.css', code: 't' }, firstMessage: 'androidurl://Finished' };
const DRAG = { chips: '#elements [id="element"]', blanks: '[id="onLeave"]', pool: '#elements' };

let browser: Browser;
let dir: string;
let site: Site;
let close: () => void;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'bench-floor-'));
  const dist = join(dir, 'dist');
  await mkdir(join(dist, 'T', 't'), { recursive: true });
  await writeFile(join(dist, 'T', 'T.html'), HOST_PAGE);
  await writeFile(join(dist, 'T', 'T.css'), 'body{margin:8px}');
  await writeFile(join(dist, 'T', 't', 't.js'), PAGE_SCRIPT);
  await mkdir(join(dist, 'D', 't'), { recursive: true });
  await writeFile(join(dist, 'D', 'T.html'), HOST_PAGE);
  await writeFile(join(dist, 'D', 'T.css'), 'body{margin:0}');
  await writeFile(join(dist, 'D', 't', 't.js'), DRAG_PAGE_SCRIPT);
  const floorsDir = join(dir, 'floors');
  await mkdir(floorsDir);
  const pages = await serveIsolated(dist);
  const floors = await serveIsolated(floorsDir);
  site = { pagesUrl: pages.url, dist, floorsDir, floorsUrl: floors.url };
  close = () => {
    pages.server.close();
    floors.server.close();
  };
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
  close();
  await rm(dir, { recursive: true, force: true });
});

const PLAIN = { drag: null, readFirst: null };
// The floor with the page's read lays out #a before it puts in #b (among the body's children) and #b's span: the DOM must come out the same.
const READ_FIRST = { drag: null, readFirst: { measured: 'a', later: '#b, span' } };

it.each([
  ['first-message', PLAIN],
  ['settled', PLAIN],
  ['first-message', READ_FIRST],
] as const)('bench: the floor rebuilds the page\'s DOM byte for byte (%s, %o)', async (moment, work) => {
  const made = await makeFloor(browser, site, subject, `t-${moment}-${work.readFirst ? 'read' : 'plain'}`, 'q=1', moment, work, async ({ page }) => page.evaluate(() => document.body.outerHTML));
  expect(made.ok ? '' : made.reason).toBe('');
  expect(made.ok && made.extra).toContain('<svg');
  expect(made.ok && made.pair.message).toMatch(/^androidurl:\/\/OffsetHeight\d+$/);
});

it('bench: the drag floor moves the pressed chip, marks the blank under the finger, and each input is timed', async () => {
  const made = await makeFloor(browser, site, dragSubject, 'drag', 'q=1', 'settled', { drag: DRAG, readFirst: null }, async () => undefined);
  if (!made.ok) throw new Error(made.reason);
  const seen = await withPage(browser, made.pair.floorUrl, { snapshot: false, timeInput: true }, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y!, id: 1 }] });
    // Read after the frame that delivers the touch (CDP may answer before the page has it).
    const state = async () => {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      return page.evaluate(() => ({
        entered: Array.from(document.body.children, (el, i) => (el.id === 'onEnter' ? i : -1)).filter((i) => i >= 0),
        transform: (document.querySelector('#elements > div') as HTMLElement).style.transform,
      }));
    };
    const [chip, blank] = await page.evaluate(() =>
      ['#elements > div', 'body > [id="onLeave"]:nth-of-type(4)'].map((selector) => {
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }),
    );
    const states = [];
    await touch('touchStart', chip!.x, chip!.y);
    await touch('touchMove', blank!.x, blank!.y);
    states.push(await state());
    await touch('touchMove', chip!.x, chip!.y);
    states.push(await state());
    await touch('touchEnd');
    states.push(await state());
    const times = await page.evaluate(() => window.__bench!.inputTimes());
    return { states, presses: times.presses.length, moves: times.moves.length };
  });
  // Body children: #a, #b, #gone, then the blanks: the second blank is the fifth child.
  expect(seen.states.map((s) => s.entered)).toEqual([[4], [], []]);
  expect(seen.states.map((s) => s.transform !== '')).toEqual([true, true, false]);
  expect([seen.presses, seen.moves]).toEqual([1, 2]);
});
