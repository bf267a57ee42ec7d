// The size of a page's script as the build writes it (minified), and gzipped.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { pageScriptOptions } from '../scripts/pageScript';

export interface ScriptSize {
  readonly minified: number;
  readonly gzipped: number;
}

export function scriptSize(file: string): ScriptSize {
  const bytes = readFileSync(file);
  return { minified: bytes.length, gzipped: gzipSync(bytes, { level: 9 }).length };
}

export interface SizeShare {
  /** A package, or a folder under src/. */
  readonly name: string;
  /** Its minified bytes in the script. */
  readonly bytes: number;
}

/** "node_modules/dompurify/dist/purify.es.mjs" → "dompurify"; "src/dnd/input.ts" → "src/dnd". */
function owner(path: string): string {
  const parts = path.split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) return parts[modules + 1]!.startsWith('@') ? parts.slice(modules + 1, modules + 3).join('/') : parts[modules + 1]!;
  const src = parts.indexOf('src');
  return src >= 0 ? parts.slice(src, src + 2).join('/') : path;
}

/**
 * What a page's script is made of: its entry bundled again in memory, minified
 * as the build does, with the bytes that each package or source folder adds.
 */
export async function sizeShares(entry: string): Promise<SizeShare[]> {
  const result = await build({ ...pageScriptOptions(entry), write: false, metafile: true, logLevel: 'silent' });
  const shares = new Map<string, number>();
  for (const output of Object.values(result.metafile.outputs)) {
    for (const [path, input] of Object.entries(output.inputs)) shares.set(owner(path), (shares.get(owner(path)) ?? 0) + input.bytesInOutput);
  }
  return [...shares].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
