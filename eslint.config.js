// Lints the page code: typescript-eslint's recommended rules, and no call
// newer than the oldest supported engine (the "browserslist" entry of
// package.json). eslint-plugin-compat checks calls on receivers it knows
// (globals, `document`, literals); for an element, array or string held in a
// variable it cannot tell the type, so the newer prototype methods are also
// banned by name.
import compat from 'eslint-plugin-compat';
import tseslint from 'typescript-eslint';
import { newerMethods, oldestChrome } from './scripts/engine.js';

const oldest = oldestChrome();

export default tseslint.config({
  files: ['src/**/*.ts'],
  extends: [tseslint.configs.recommended, compat.configs['flat/recommended']],
  rules: {
    // As the type checker has it: a parameter named with a leading underscore is unused on purpose.
    '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    'no-restricted-properties': [
      'error',
      ...newerMethods().map(({ owner, method, chrome }) => ({
        property: method,
        message: `${owner}: ${method} came in Chrome ${chrome}, after the oldest supported engine (Chrome ${oldest}).`,
      })),
    ],
  },
});
