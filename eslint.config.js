// Lint for the whole repository: the JavaScript, TypeScript and Vue rule sets, one import order,
// and the layer rules (see LAYER_RULES below). `npm run lint`; `npm test` runs it before the tests.
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';

/** Browser globals only the browser Platform (src/runtime/web/) may touch. */
const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'history', 'location', 'XMLHttpRequest'].map(
  (name) => ({ name, message: 'Browser APIs go through the Platform (src/runtime/platform.ts); only src/runtime/web/ touches them.' }),
);

/** `runtime.view` is the renderer's state: pages and shared code ask the runtime's methods instead. */
const RUNTIME_VIEW = [
  { selector: "MemberExpression[property.name='view'][object.name='runtime']", message: 'runtime.view belongs to src/runtime/: use the runtime’s methods.' },
  { selector: "MemberExpression[property.name='view'][object.property.name='runtime']", message: 'runtime.view belongs to src/runtime/: use the runtime’s methods.' },
];

/** Shared code never reaches up into a page. */
const NO_PAGE_IMPORTS = {
  patterns: [{ regex: '^(@/|(\\.\\./)+|\\./)(pages|pagesone)/', message: 'src/components/ and src/common/ never import a page: move what both need to src/common/.' }],
};

/** The layer rules, exported so their test can plant a violation. */
export const LAYER_RULES = [
  {
    name: 'layers/browser-globals',
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/web/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
  {
    name: 'layers/runtime-view',
    files: ['src/**/*.{ts,vue}', 'test/**/*.ts'],
    ignores: ['src/runtime/**'],
    rules: { 'no-restricted-syntax': ['error', ...RUNTIME_VIEW], 'vue/no-restricted-syntax': ['error', ...RUNTIME_VIEW] },
  },
  {
    name: 'layers/no-page-imports',
    files: ['src/components/**/*.{ts,vue}', 'src/common/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', NO_PAGE_IMPORTS] },
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.tmp/', 'coverage/', 'public/', 'bench/baseline/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    name: 'project/languages',
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { console: 'readonly', URL: 'readonly', URLSearchParams: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' },
    },
  },
  {
    // The type check knows the globals of TypeScript and Vue files.
    name: 'project/typescript',
    files: ['**/*.{ts,mts,vue}'],
    rules: { 'no-undef': 'off' },
  },
  {
    // The one component that shows operator markup, sanitised with DOMPurify before it is drawn.
    name: 'project/rich-text',
    files: ['src/components/rich-text/**/*.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    name: 'project/vue',
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    name: 'project/imports',
    plugins: { 'import-x': importX },
    settings: { 'import-x/internal-regex': '^@(test)?/' },
    rules: {
      'import-x/first': 'error',
      'import-x/no-duplicates': 'error',
      'import-x/order': ['error', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'], 'newlines-between': 'ignore' }],
    },
  },
  {
    name: 'project/style',
    rules: {
      // Records stay plain as the backend sends them.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // Names the system's vocabulary fixes stay verbatim: single-word and kebab tags (`fcard`, `le-audio`), props (`tie_style`).
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      // The layout of templates is left to the author.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },
  {
    name: 'project/node',
    files: ['sample-backend/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}', 'test/**'],
    languageOptions: {
      globals: { process: 'readonly', Buffer: 'readonly', fetch: 'readonly', setInterval: 'readonly', clearInterval: 'readonly', structuredClone: 'readonly' },
    },
  },
  {
    name: 'project/browser-code',
    files: ['src/**', 'test/**', 'e2e/**', 'bench/**'],
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', navigator: 'readonly', localStorage: 'readonly', sessionStorage: 'readonly', history: 'readonly',
        location: 'readonly', fetch: 'readonly', HTMLElement: 'readonly', Element: 'readonly', Event: 'readonly', Blob: 'readonly', File: 'readonly',
        requestAnimationFrame: 'readonly', MutationObserver: 'readonly', performance: 'readonly',
      },
    },
  },
  ...LAYER_RULES,
);
