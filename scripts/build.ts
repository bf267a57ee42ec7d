// Writes every page into dist/: host page, style sheet and one classic script,
// plus an index page of sample items.
import { build } from 'esbuild';
import { copyFile, cp, mkdir, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { esbuildTarget } from './engine.js';
import { pageScriptOptions } from './pageScript';
import { PAGES, scriptPath, type PageLayout } from './pages';
import { writeIndex } from './samples';

const root = new URL('..', import.meta.url).pathname;
// DIST_DIR lets parallel runs build apart; the default is dist/.
const dist = process.env.DIST_DIR ?? join(root, 'dist');
// The oldest supported engine, from the "browserslist" entry of package.json.
const target = esbuildTarget();

async function buildPage(page: PageLayout): Promise<boolean> {
  const src = join(root, 'src', page.folder);
  const entry = join(src, page.code, 'main.ts');
  if (!existsSync(entry)) return false;
  const out = join(dist, page.folder);
  await mkdir(join(out, page.code), { recursive: true });
  await build({ ...pageScriptOptions(entry), outfile: join(dist, scriptPath(page)) });
  await copyFile(join(src, page.html), join(out, page.html));
  // A sheet may @import another page's sheet from the source tree; the build
  // inlines it, so every page folder stands alone.
  await build({
    entryPoints: [join(src, page.css)],
    outfile: join(out, page.css),
    bundle: true,
    target,
    logLevel: 'warning',
  });
  return true;
}

await rm(dist, { recursive: true, force: true });
await mkdir(dist, { recursive: true });
const built: PageLayout[] = [];
for (const page of PAGES) if (await buildPage(page)) built.push(page);
await writeIndex(dist, built, join(root, 'samples'));
// Pictures that the sample items and tests name (as ../assets/…, relative to a page).
if (existsSync(join(root, 'samples', 'assets'))) await cp(join(root, 'samples', 'assets'), join(dist, 'assets'), { recursive: true });
await writeFile(join(dist, '.built'), built.map((p) => p.folder).join('\n') + '\n');
console.log(`built ${built.map((p) => p.folder).join(', ')}`);
