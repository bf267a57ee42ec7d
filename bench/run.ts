// `npm run bench`: measures the built pages in Debian's headless Chromium at
// a phone's viewport and prints the figures (it asserts nothing). Reads the
// build from DIST_DIR, else dist/. A page not built yet is skipped.
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { scriptPath } from '../scripts/pages';
import { serveFolder } from '../scripts/server';
import { launchChromium } from '../test/support/chromium';
import { benchBuild } from './buildBench';
import { benchDrag, SCENARIOS } from './dragBench';
import { buildAims, buildTable, dragTable, sizeMissed, sizeTable, type PageBuild, type PageDrag, type PageSize } from './report';
import { scriptSize, sizeShares } from './size';
import { SUBJECTS, type Subject } from './subjects';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.env.DIST_DIR ?? join(root, 'dist');
const startedAt = Date.now();

const isBuilt = (s: Subject): boolean => existsSync(join(dist, scriptPath(s.layout))) && existsSync(join(dist, s.layout.folder, s.layout.html));
const built = SUBJECTS.filter(isBuilt);
const section = (title: string): void => console.log(`\n== ${title}\n`);
const failure = (e: unknown): string => (e instanceof Error ? e.message.split('\n')[0]! : String(e));

console.log(`Benchmarks of the pages built in ${dist}`);
console.log(`machine: ${cpus().length} cores, load average ${loadavg().map((l) => l.toFixed(1)).join(' ')} (figures drift when other work runs)`);
for (const s of SUBJECTS) if (!isBuilt(s)) console.log(`${s.layout.folder}: not built yet, skipped`);

section('Script size (as built: minified; gzip level 9)');
const sizes: PageSize[] = [];
for (const s of built) {
  const size = scriptSize(join(dist, scriptPath(s.layout)));
  const entry = join(root, 'src', s.layout.folder, s.layout.code, 'main.ts');
  const shares = sizeMissed(size) && existsSync(entry) ? await sizeShares(entry).catch(() => null) : null;
  sizes.push({ page: s.layout.folder, file: scriptPath(s.layout), size, shares });
}
console.log(sizeTable(sizes));

const { server, url } = await serveFolder(dist, 0);
const browser = await launchChromium();
try {
  console.log(`\nChromium ${browser.version()}, headless; phone: 360×640 CSS px at scale 2, touch`);

  section('Build: page script start to final message (Finished / OffsetHeight)');
  const builds: PageBuild[] = [];
  for (const s of built) {
    try {
      builds.push({ page: s.layout.folder, exercise: s.exercise, rows: await benchBuild(browser, url, s) });
    } catch (e) {
      console.log(`${s.layout.folder}: build bench failed: ${failure(e)}`);
    }
  }
  const timer = builds.flatMap((b) => b.rows).every((r) => r.isolated) ? 'full resolution (page served cross-origin isolated)' : 'coarse (0.1 ms): the page was not cross-origin isolated';
  console.log(buildTable(builds));
  console.log('\nmedian of the timed loads; forced layouts/styles and the split of the time from one traced load per size; timer: ' + timer + '\n');
  console.log(buildAims(builds));

  section('Drag: 1000 pointer moves of a pool chip across the blanks (one move per 8 ms task)');
  const drags: PageDrag[] = [];
  for (const s of built) {
    if (!s.drag) continue;
    for (const scenario of SCENARIOS) {
      try {
        const outcome = await benchDrag(browser, url, s, s.drag, scenario);
        if (outcome.kind === 'unavailable') {
          console.log(`${s.layout.folder}: drag: not available yet (${outcome.reason})`);
          break;
        }
        drags.push({ page: s.layout.folder, scenario, outcome });
      } catch (e) {
        console.log(`${s.layout.folder} (${scenario.label}, ${scenario.input}): drag bench failed: ${failure(e)}`);
      }
    }
  }
  if (drags.length) {
    console.log(dragTable(drags));
    console.log('');
    for (const input of ['mouse', 'touch'] as const) {
      const sample = drags.find((d) => d.scenario.input === input)?.outcome;
      if (sample?.kind === 'measured') console.log(`${input}: each move dispatched as ${sample.figures.run.dispatched.join(' + ')}, at the ${sample.figures.run.aimedAt}`);
    }
    console.log(
      [
        'median / p99 / max: the page\'s synchronous handling of one move (layout brought up to date before each move, as a frame does)',
        'measured: passes of box reads (getBoundingClientRect / getClientRects), the press included; box reads: the calls',
        'early: passes less than 100 ms after the one before; other reads: offset* / client* / scroll* / elementFromPoint in moves without a pass',
        'script / style / layout ms, layouts: CDP Performance.getMetrics over all 1000 moves, the frames between them included',
        'followed / ended: the lifted word moved with the pointer; the release ended the drag with a results message',
      ].join('\n'),
    );
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`\ndone in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
