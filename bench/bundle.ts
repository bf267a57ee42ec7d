// Bundles the bench's in-page code (the probe, the floor script) with esbuild.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { ProbeConfig } from './probe/types';

const bundles = new Map<string, Promise<string>>();

/** One classic script of an entry under bench/, made once per run. */
function bundle(entry: string): Promise<string> {
  let text = bundles.get(entry);
  if (!text) {
    text = build({
      entryPoints: [fileURLToPath(new URL(entry, import.meta.url))],
      bundle: true,
      format: 'iife',
      target: 'chrome100',
      minify: true,
      write: false,
      logLevel: 'warning',
    }).then((result) => result.outputFiles[0]!.text);
    bundles.set(entry, text);
  }
  return text;
}

/** The init script for one load: its configuration, then the probe. */
export async function probeScript(config: ProbeConfig): Promise<string> {
  return `window.__benchConfig = ${JSON.stringify(config)};\n${await bundle('./probe/index.ts')}`;
}

/** JSON text as a single-quoted script string: fewer escapes than a double-quoted one, as JSON is full of double quotes. */
export const jsonLiteral = (json: string): string => `'${json.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** A floor page's script: its data, read with JSON.parse (faster than a literal this large), then the floor code. */
export async function floorScript(data: unknown): Promise<string> {
  return `window.__floorData = JSON.parse(${jsonLiteral(JSON.stringify(data))});\n${await bundle('./floor/main.ts')}`;
}
