/*
 * Builds a flat ESLint config in which a later block wins over an earlier one for the same rule,
 * so the shared sets come first and the project's own blocks after them. The React hooks,
 * accessibility and testing-library sets pass through asErrors, so a warning there fails the lint
 * run. Two local plugins check import layers and declared names.
 */
import js from '@eslint/js'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import importX from 'eslint-plugin-import-x'
import jsxA11y from 'eslint-plugin-jsx-a11y'
import reactHooks from 'eslint-plugin-react-hooks'
import testingLibrary from 'eslint-plugin-testing-library'
import { defineConfig, globalIgnores } from 'eslint/config'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import layers from './eslint/layers.js'
import plainNames from './eslint/plain_names.js'

/**
 * The layers rule makes file paths relative to this folder and looks for src/ at their start, so
 * this config has to sit in the project root.
 */
const root = import.meta.dirname

/** A shared rule set with every warning raised to an error; rules it leaves off stay off, options stay. */
function asErrors(rules) {
  return Object.fromEntries(
    Object.entries(rules).map(([name, entry]) => {
      // Flattening one level lets a bare 'warn' and ['warn', { a: 1 }] be read alike; they become
      // ['error'] and ['error', { a: 1 }].
      const [level, ...options] = [entry].flat()
      return [name, level === 'off' || level === 0 ? entry : ['error', ...options]]
    }),
  )
}

/**
 * Tests ending in .ts, such as those of the lint rules, match neither glob and get no
 * testing-library rules.
 */
const componentTests = ['**/*.test.tsx', 'test/**/*.tsx']

export default defineConfig([
  globalIgnores([
    'dist*/',
    'android/',
    'reports/',
    'test-results*/',
    'playwright-report/',
    'e2e-artifacts/',
    'coverage/',
    'fixture/pictures/',
  ]),

  js.configs.recommended,
  tseslint.configs.recommended,

  {
    name: 'velmora/code',
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, velmora: layers },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      ...asErrors(reactHooks.configs.flat['recommended-latest'].rules),
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'velmora/layers': ['error', { root }],

      // `_`-prefixed names are the deliberately unused ones (tsc's noUnused* rules agree).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },

  {
    name: 'velmora/a11y',
    files: ['**/*.tsx'],
    plugins: { 'jsx-a11y': jsxA11y },
    rules: asErrors(jsxA11y.flatConfigs.recommended.rules),
  },

  {
    name: 'velmora/component-tests',
    files: componentTests,
    plugins: { 'testing-library': testingLibrary },
    rules: asErrors(testingLibrary.configs['flat/react'].rules),
  },

  {
    name: 'velmora/plain-names',
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { names: plainNames },
    rules: { 'names/plain-names': 'error' },
  },
])
