// The build shortens the property names that only the page code declares; a
// name that the browser or the language also knows must stay as it is, or
// the page would set or call something the platform never sees.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { namePattern, ownPropertyNames } from '../../scripts/ownProperties';

/**
 * Covers the kinds of declaration a name can come from: interface member, field, parameter
 * property, method, accessor, object key and shorthand. Platform names are mixed in on purpose,
 * such as passive, which the page code declares as well.
 */
const FIXTURE = `
interface Options { readonly wordCount: number; readonly passive: boolean }
class Chip {
  element = document.createElement('span');
  private grabOffset = 0;
  constructor(private readonly homeIndex: number) {}
  handleEvent(): void {}
  get label(): string { return this.element.textContent ?? ''; }
  shiftBy(dx: number): void { this.element.style.left = String(dx + this.grabOffset + this.homeIndex); }
  toString(): string { return 'chip'; }
}
const options = { passive: true, capture: false, markerRow: 1, 'quoted-key': 2, [Symbol.iterator]: null };
const shorthand = { value: 1, next: 2 };
export { Chip, options, shorthand, type Options };
`;

const dir = mkdtempSync(join(tmpdir(), 'own-properties-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes a tiny project of its own. Its lib setting supplies the platform declarations against
 * which the names are compared.
 */
function fixture(): string {
  writeFileSync(join(dir, 'page.ts'), FIXTURE);
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { lib: ['ES2020', 'DOM'] }, include: ['.'] }));
  return join(dir, 'tsconfig.json');
}

describe('the page code’s own property names', () => {
  // Runs while the tests are being collected, before the first of them starts; the temporary
  // folder is removed only after the last.
  const names = ownPropertyNames(fixture());

  it('are the members and keys that nothing of the platform declares', () => {
    // The list is compared in alphabetical order, not in order of declaration: wordCount is
    // declared first but comes last. The parameter dx is missing because it is a variable, not a
    // property.
    expect(names).toEqual(['grabOffset', 'homeIndex', 'markerRow', 'shiftBy', 'wordCount']);
  });

  it.each(['element', 'handleEvent', 'label', 'toString', 'passive', 'capture', 'value', 'next', 'left', 'style', 'quoted-key'])(
    'leave a name the platform knows, or one that is not an identifier: %s',
    (name) => {
      expect(names).not.toContain(name);
    },
  );

  it('make a pattern that matches each of them whole, and nothing when there are none', () => {
    const pattern = namePattern(names);
    expect(names.every((n) => pattern.test(n))).toBe(true);
    expect(['shiftByX', 'xshiftBy', 'element'].some((n) => pattern.test(n))).toBe(false);
    // With no names, joining them into an anchored pattern would give one that matches the empty
    // string, hence the check with ''.
    expect(namePattern([]).test('')).toBe(false);
    expect(namePattern([]).test('anything')).toBe(false);
  });
});
