// How a page's script is bundled: one classic script (an IIFE: module scripts
// are blocked when an app opens pages from file://), minified for the oldest
// supported engine. The page code's own property names are shortened too: the
// minifier renames locals only, and these names make up much of the script.
//
// The script starts with V8's compile hint for a file whose functions are all
// needed soon: an engine that knows it compiles them with the script (off the
// main thread when the script is streamed) instead of at each function's
// first call. Without it the first press on a word compiles most of the drag
// code while the finger waits. An engine that does not know the hint reads a
// comment.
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
