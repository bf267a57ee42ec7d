/** The pages that the build writes, each its own bundle in its own folder. */
export interface PageLayout {
  /** Folder under src/ and under dist/. */
  readonly folder: string;
  /** Host page file name. */
  readonly html: string;
  /** Style sheet file name. */
  readonly css: string;
  /** Code folder: holds the loader script of the same name. */
  readonly code: string;
}

export const PAGES: readonly PageLayout[] = [
  { folder: 'DndGlossar', html: 'DndGlossar.html', css: 'DndGlossar.css', code: 'dndglossar' },
  { folder: 'DndChecker', html: 'DndChecker.html', css: 'DndChecker.css', code: 'dndchecker' },
  { folder: 'DndGlossarMulti', html: 'DndGlossarMulti.html', css: 'DndGlossar.css', code: 'dndglossarmulti' },
  { folder: 'DndCheckerMulti', html: 'DndCheckerMulti.html', css: 'DndChecker.css', code: 'dndchecker' },
];

/** A page's query for the given parameters, each value percent-encoded. */
export function pageQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Address of a page's loader script, relative to the repository root. */
export const scriptPath = (p: PageLayout): string => `${p.folder}/${p.code}/${p.code}.js`;
