import js from '@eslint/js'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import importX from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import { defineConfig, globalIgnores } from 'eslint/config'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import layers from './eslint/layers.js'

const root = import.meta.dirname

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
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'velmora/layers': ['error', { root }],

      // `_`-prefixed names are the deliberately unused ones (tsc's noUnused* rules agree).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
])
