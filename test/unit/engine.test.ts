// The oldest supported engine is stated once, in the "browserslist" entry of
// package.json: the page code's type-check library must agree with it, and
// the lints must reject what that engine lacks.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';
import { esLib, oldestChrome } from '../../scripts/engine.js';

/**
 * The resolved URL ends in a slash, so paths are appended to it without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

describe('the oldest supported engine', () => {
  it("is what src/tsconfig.json's lib allows: its full ES edition and the DOM", () => {
    // Read with JSON.parse, so a comment or trailing comma in that file would make this test
    // throw.
    const config = JSON.parse(readFileSync(`${root}src/tsconfig.json`, 'utf8')) as { compilerOptions: { lib: string[] } };
    const lib = config.compilerOptions.lib.map((name) => name.toLowerCase());
    expect(lib).toEqual([esLib(oldestChrome()), 'DOM', 'DOM.Iterable'].map((name) => name.toLowerCase()));
  });

  // Receivers held in variables, whose type the lint cannot see, as page code has them.
  const NEWER_CALLS = [
    'element.replaceChildren()',
    'document.body.replaceChildren(element)',
    'document.createDocumentFragment().replaceChildren()',
    'document.replaceChildren()',
    'element.checkVisibility()',
    'words.at(-1)',
    'text.at(0)',
    "text.replaceAll('a', 'b')",
    'words.findLast(Boolean)',
    'words.findLastIndex(Boolean)',
    'words.toSorted()',
    "Object.hasOwn(element, 'id')",
    'structuredClone(words)',
    'Promise.any([])',
  ];
  const PRELUDE = "const element = document.createElement('div'); const words: string[] = []; const text = String(words);\n";

  it.each(NEWER_CALLS)('is enforced on page code by the lint: %s', async (call) => {
    // The text is linted from memory; the path under src only decides which configuration applies,
    // so probe.ts need not exist.
    const [result] = await new ESLint({ cwd: root }).lintText(`${PRELUDE}${call};\n`, { filePath: `${root}src/probe.ts` });
    const rules = result!.messages.filter((m) => m.line === 2).map((m) => m.ruleId);
    expect(rules.some((rule) => rule === 'compat/compat' || rule === 'no-restricted-properties')).toBe(true);
  });

  it('lets the Chrome 80 forms pass the lint', async () => {
    // Here no message at all is tolerated, from the prelude either, so the code uses each of the
    // three variables it declares.
    const code = `${PRELUDE}element.textContent = '';\nelement.title = words[words.length - 1] ?? text.split('a').join('b');\n`;
    const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: `${root}src/probe.ts` });
    expect(result!.messages).toEqual([]);
  });

  it('is enforced on style rules by the lint', async () => {
    // The two probes differ only in gap against margin, which shows that gap in a flex box is what
    // gets rejected, not the rest of the rule.
    const lint = (code: string) => stylelint.lint({ code, codeFilename: `${root}src/dnd/styles.ts`, cwd: root });
    expect((await lint('.a{display:flex;gap:4px}')).errored).toBe(true);
    expect((await lint('.a{display:flex;margin:4px}')).errored).toBe(false);
  });
});
