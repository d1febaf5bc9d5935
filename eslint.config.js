import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import esx from 'eslint-plugin-es-x'

// Browser APIs belong to the kit: everything else reaches them through src/kit.
const browserOnlyInKit = {
  'no-restricted-globals': [
    'error',
    ...[
      'window',
      'document',
      'localStorage',
      'sessionStorage',
      'fetch',
      'history',
      'location',
      'XMLHttpRequest',
    ].map((name) => ({ name, message: `Use the kit (src/kit) instead of ${name}.` })),
  ],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis', 'self'].flatMap((object) =>
      ['localStorage', 'sessionStorage', 'fetch', 'history', 'location', 'document'].map((property) => ({
        object,
        property,
        message: 'Use the kit (src/kit) instead.',
      })),
    ),
  ],
}

// The app's code stays within the build target, ES2020 (vite.config.ts; the README names the browsers):
// what came later is refused, but for the syntax that the build itself writes down to ES2020. Built-in
// objects and methods (Object.hasOwn, Array.prototype.at, String.prototype.replaceAll) and RegExp flags
// stay as written, so those are refused.
const LOWERED_BY_THE_BUILD = Object.fromEntries(
  [
    'no-logical-assignment-operators',
    'no-numeric-separators',
    'no-class-instance-fields',
    'no-class-static-fields',
    'no-class-private-fields',
    'no-class-private-methods',
    'no-class-static-block',
    'no-private-in',
    'no-trailing-dynamic-import-commas',
  ].map((rule) => [`es-x/${rule}`, 'off']),
)

// Without types the rules know a method's object only where it is written out (a literal, a constructor);
// these methods' names are all but unique to theirs, so any call of that name is refused.
const BY_NAME = Object.fromEntries(
  [
    'no-array-prototype-at',
    'no-string-prototype-at',
    'no-string-prototype-replaceall',
    'no-array-prototype-findlast-findlastindex',
    'no-array-prototype-toreversed',
    'no-array-prototype-tosorted',
    'no-array-prototype-tospliced',
    'no-array-prototype-with',
    'no-string-prototype-iswellformed',
    'no-string-prototype-towellformed',
    'no-arraybuffer-prototype-transfer',
  ].map((rule) => [`es-x/${rule}`, ['error', { aggressive: true }]]),
)

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'src/hybrid/html/**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: browserOnlyInKit,
  },
  {
    ...esx.configs['flat/restrict-to-es2020'],
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: { ...esx.configs['flat/restrict-to-es2020'].rules, ...LOWERED_BY_THE_BUILD, ...BY_NAME },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
