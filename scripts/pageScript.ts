// How a page's script is bundled: one classic script (an IIFE: module scripts
// are blocked when an app opens pages from file://), minified for the oldest
// supported engine. The page code's own property names are shortened too: the
// minifier renames locals only, and these names make up much of the script.
import type { BuildOptions } from 'esbuild';
import { join } from 'node:path';
import { esbuildTarget } from './engine.js';
import { namePattern, ownPropertyNames } from './ownProperties';

const root = new URL('..', import.meta.url).pathname;
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
let ownNames: RegExp | undefined;

/** esbuild's options for bundling a page's entry module. */
export function pageScriptOptions(entry: string): BuildOptions {
  ownNames ??= namePattern(ownPropertyNames(join(root, 'src', 'tsconfig.json')));
  return {
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify: true,
    mangleProps: ownNames,
    target: esbuildTarget(),
    banner: { js: COMPILE_ALL_HINT },
    legalComments: 'eof',
    logLevel: 'warning',
  };
}
