// `npm run bench`: measures the built pages against floor pages made at run
// time from the pages' own final DOM, in Debian's headless Chromium at a
// phone's viewport, and prints each aim as page / floor / ratio (it asserts
// nothing). Reads the build from DIST_DIR, else dist/; writes the floors to
// .bench/floors/. A page not built yet, a page that fails to load and a
// floor that does not match give a line saying so.
import { existsSync } from 'node:fs';
import { rm, mkdir } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { scriptPath } from '../scripts/pages';
import { launchChromium } from '../test/support/chromium';
import { benchBuild, SIZES } from './buildBench';
import { benchDrag, BLANKS, MOVES } from './dragBench';
import { failure } from './failure';
import type { Site } from './floors';
import { withPage } from './load';
import { AIMS, buildSplitTable, buildSummary, buildTable, dragSummary, dragTable, sizeMissed, sizeSummary, sizeTable, summaryTable, type PageBuild, type PageDrag, type PageSize } from './report';
import { serveIsolated } from './serve';
import { scriptSize, sizeShares } from './size';
import { SUBJECTS, type Subject } from './subjects';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A relative DIST_DIR resolves against the directory the command runs in, while the default lies
 * under the repository root wherever the run starts.
 */
const dist = process.env.DIST_DIR ?? join(root, 'dist');
const floorsDir = join(root, '.bench', 'floors');
/**
 * Taken once the static imports have loaded, so the closing line leaves their time out: 83 600 ms
 * elapsed prints as 84 s.
 */
const startedAt = Date.now();

/**
 * Both files must be there: the build writes a page's script before it copies the host page, so a
 * build that stopped between the two counts as not built.
 */
const isBuilt = (s: Subject): boolean => existsSync(join(dist, scriptPath(s.layout))) && existsSync(join(dist, s.layout.folder, s.layout.html));
const built = SUBJECTS.filter(isBuilt);
const section = (title: string): void => console.log(`\n== ${title}\n`);

console.log(`Benchmarks of the pages built in ${dist}, against floors made from their final DOM`);
// Read before any page is loaded, so the load shown comes from other work and not from the bench's
// own browser.
console.log(`machine: ${cpus().length} cores, load average ${loadavg().map((l) => l.toFixed(1)).join(' ')} (figures drift when other work runs)`);
for (const s of SUBJECTS) if (!isBuilt(s)) console.log(`${s.layout.folder}: not built yet, skipped`);

section('Script size (as built: minified; gzip level 9)');
const sizes: PageSize[] = [];
for (const s of built) {
  const size = scriptSize(join(dist, scriptPath(s.layout)));
  const entry = join(root, 'src', s.layout.folder, s.layout.code, 'main.ts');
  // Bundling the entry again costs time, so it is done only where sizeMissed holds and the source
  // is at hand. A failed bundle leaves the shares null, and the page keeps its size row.
  const shares = sizeMissed(size) && existsSync(entry) ? await sizeShares(entry).catch(() => null) : null;
  sizes.push({ page: s.layout.folder, file: scriptPath(s.layout), size, shares });
}
console.log(sizeTable(sizes));

// Emptied first, so that no floor from an earlier run can be served in this one.
await rm(floorsDir, { recursive: true, force: true });
await mkdir(floorsDir, { recursive: true });
const pages = await serveIsolated(dist);
/**
 * The folder is still empty here. It works because serveIsolated runs sirv in dev mode, which
 * looks files up at each request; a listing made at the start would answer 404 for every floor
 * written later.
 */
const floors = await serveIsolated(floorsDir);
const site: Site = { pagesUrl: pages.url, dist, floorsDir, floorsUrl: floors.url };
const browser = await launchChromium();
/**
 * Declared outside the try because the summary reads both lists after the browser has closed. A
 * page whose bench throws adds no entry.
 */
const builds: PageBuild[] = [];
const drags: PageDrag[] = [];
try {
  console.log(`\nChromium ${browser.version()}, headless; phone: 360×640 CSS px at scale 2, touch`);
  const first = built[0];
  if (first) {
    // Warm-up (the browser's own start-up), and a look at the timer's resolution.
    const url = `${pages.url}${first.layout.folder}/${first.layout.html}?${first.query({ answers: 10, tableShare: 0.5, distinctWords: 12 })}`;
    // The callback runs inside the page, so it reads the page's own crossOriginIsolated. A load
    // that fails counts as false, so the warm-up cannot end the run.
    const isolated = await withPage(browser, url, { snapshot: false, timeInput: false }, ({ page }) => page.evaluate(() => crossOriginIsolated)).catch(() => false);
    console.log(`timer: ${isolated ? 'full resolution (served cross-origin isolated)' : 'coarse (0.1 ms): the page was not cross-origin isolated'}`);
  }

  section(`Build: navigation start to first message, ${SIZES.join(' and ')} answers; page and DOM floor loaded in turn`);
  // Pages run strictly one after another, so that they do not compete for the processor while
  // being timed. The catch sits inside the loop: one page's failure costs only its own rows.
  for (const s of built) {
    try {
      builds.push({ page: s.layout.folder, rows: await benchBuild(browser, site, s) });
    } catch (e) {
      console.log(`${s.layout.folder}: build bench failed: ${failure(e)}`);
    }
  }
  console.log(buildTable(builds));
  console.log('\nfloor: the same host page and style sheet; its script rebuilds the page\'s DOM at its first message (checked byte for byte) with createElement / setAttribute / appendChild, then sends the same message');
  console.log('\nOne traced load of each (trace time runs from the probe\'s start, as the document is created; other: parsing, loading, idle):\n');
  console.log(buildSplitTable(builds));

  section(`Drag: ${BLANKS} blanks, real CDP touch input: press on a pool chip, ${MOVES} moves across the blanks in view, release`);
  for (const s of built) {
    // The two checker pages have a null drag setup and are left out here.
    if (!s.drag) continue;
    try {
      // The setup is passed beside the subject because the check above narrows s.drag to non-null
      // but leaves the type of s as it was.
      drags.push({ page: s.layout.folder, outcome: await benchDrag(browser, site, s, s.drag) });
    } catch (e) {
      console.log(`${s.layout.folder}: drag bench failed: ${failure(e)}`);
    }
  }
  console.log(dragTable(drags));
  console.log(
    [
      '',
      'move floor+: the page\'s DOM; a press on a chip measures all blanks and the pool; each move sets the chip\'s transform, hit-tests the cached boxes and swaps the id of the blank entered and left; all are measured again every 100 ms',
      'moves timed: handled moves timed in the page, of those sent (Chromium drops or merges a few); p50 / p99 / max: from a capture listener on the window, the first of the move, to a bubble listener on the window added during it, the last',
      'press: median of the presses of the press-only loads and of the drag runs (each the first press of its page load)',
      `forced styles / layouts, script / style / layout ms: style recalcs and layouts inside the handlers of the ${MOVES} moves of one traced run`,
      'drag seen / results sent: the press showed the page\'s dragging class; the release sent a results message',
    ].join('\n'),
  );
} finally {
  // Runs on failure too: a listening server or a live browser would keep the Node process from
  // ending. The browser goes first, which drops its open connections to the servers.
  await browser.close();
  pages.server.close();
  floors.server.close();
}

section('Summary: each aim, page against floor');
console.log(summaryTable([...buildSummary(builds), ...dragSummary(drags), ...sizeSummary(sizes)]));
// The ratio shown need not equal the two medians divided. With loads of 10/10, 12/4 and 30/10 ms
// the medians are 12 and 10, which gives 1.2, but the ratios 1, 3 and 3 have the median 3.
console.log('\nbuild: medians of page and floor, and the median of the ratios of the loads taken one after the other; move: p99 of all timed moves; press: median');
console.log(`aims: build ≤ ${AIMS.buildRatio}× its DOM floor; move p99 ≤ ${AIMS.moveRatio}× move floor+; ≤ ${AIMS.forcedLayouts} forced layouts per ${MOVES} moves; press ≤ ${AIMS.pressRatio}× the floor's; script ≤ ${AIMS.gzipKb} KB min+gzip`);
console.log(`\ndone in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
