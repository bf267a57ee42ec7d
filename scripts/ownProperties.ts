// The property names that belong to the page code alone, so that the build can
// shorten them. A name is the page code's own when the code declares it (as a
// class member, an interface or type member, or an object literal's key) and
// no declaration of the browser or the language names it: every word of
// TypeScript's library files counts as the platform's, which keeps each name
// that a built-in object, a DOM interface or an options object has.
import ts from 'typescript';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Every identifier in TypeScript's library declarations, of every edition. */
function platformWords(): Set<string> {
  const libDir = dirname(ts.getDefaultLibFilePath({}));
  const words = new Set<string>();
  for (const file of readdirSync(libDir)) {
    if (!/^lib\..*\.d\.ts$/.test(file)) continue;
    for (const word of readFileSync(join(libDir, file), 'utf8').match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(word);
  }
  return words;
}

/** The name of a member or key when it is a plain identifier (not computed, quoted or private). */
function declaredName(node: ts.Node): string | null {
  const named =
    ts.isPropertyDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node) ||
    ts.isPropertySignature(node) ||
    ts.isMethodSignature(node) ||
    ts.isPropertyAssignment(node) ||
    ts.isShorthandPropertyAssignment(node) ||
    (ts.isParameter(node) && ts.isParameterPropertyDeclaration(node, node.parent));
  return named && ts.isIdentifier(node.name) ? node.name.text : null;
}

/**
 * The names declared by the code under the given tsconfig's files and by
 * nothing of the platform, sorted.
 */
export function ownPropertyNames(tsconfig: string): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(tsconfig, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!config) throw new Error(`cannot read ${tsconfig}`);
  const platform = platformWords();
  const own = new Set<string>();
  for (const file of config.fileNames) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      const name = declaredName(node);
      if (name !== null && !platform.has(name)) own.add(name);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...own].sort();
}

/** A pattern that matches exactly the given names, for esbuild's property mangling. */
export function namePattern(names: readonly string[]): RegExp {
  return names.length === 0 ? /^(?!)/ : new RegExp(`^(?:${names.join('|')})$`);
}
