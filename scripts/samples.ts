// The index page: links to sample items of every built page. Each page's
// samples live in samples/<folder>.json as [{ "title": ..., "params": {...} }].
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pageQuery, type PageLayout } from './pages';

/**
 * The parsed JSON is cast to this shape without a run-time check; `params` supplies the names and
 * values of the link's query.
 */
interface Sample {
  readonly title: string;
  readonly params: Record<string, string>;
}

/**
 * Replaces each special character by its numeric reference, so `&` becomes `&#38;`. The single
 * pass does not escape the ampersands it has just written.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Sections follow the order of `pages`. The `dist` folder must exist already, because `writeFile`
 * creates no folders.
 */
export async function writeIndex(
  dist: string,
  pages: readonly PageLayout[],
  samplesFolder: string,
): Promise<void> {
  const sections: string[] = [];
  for (const page of pages) {
    const file = join(samplesFolder, `${page.folder}.json`);
    // A page without a samples file gets no section, not even a heading.
    if (!existsSync(file)) continue;
    const samples = JSON.parse(await readFile(file, 'utf8')) as Sample[];
    const items = samples
      .map((s) => {
        // Escaping comes after the query is joined: its `&` separators turn into `&#38;` in the
        // attribute, and the browser decodes them again when it reads the link.
        const href = `${page.folder}/${page.html}?${pageQuery(s.params)}`;
        return `<li><a href="${escapeHtml(href)}">${escapeHtml(s.title)}</a></li>`;
      })
      .join('\n');
    sections.push(`<h2>${page.folder}</h2>\n<ul>\n${items}\n</ul>`);
  }
  const html = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sample items</title></head>
<body>
<h1>Sample items</h1>
<p>Each link opens a page with one exercise item in its query. The page reports to the host app by
navigating its own window; in a plain browser these navigations lead nowhere.</p>
${sections.join('\n')}
</body></html>
`;
  await writeFile(join(dist, 'index.html'), html);
}
