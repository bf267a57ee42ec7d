// Bundles the in-page probe (bench/probe/) into one script for addInitScript.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { ProbeConfig } from './probe/types';

let bundle: Promise<string> | null = null;

function probeBundle(): Promise<string> {
  bundle ??= build({
    entryPoints: [fileURLToPath(new URL('./probe/index.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    target: 'chrome100',
    write: false,
    logLevel: 'warning',
  }).then((result) => result.outputFiles[0]!.text);
  return bundle;
}

/** The init script for one load: its configuration, then the probe. */
export async function probeScript(config: ProbeConfig): Promise<string> {
  return `window.__benchConfig = ${JSON.stringify(config)};\n${await probeBundle()}`;
}
