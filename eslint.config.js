// Lint rules that hold the layering: domain code imports no UI, platform or app code, and one
// screen folder never imports another. Formatting is Prettier's; eslint-config-prettier keeps the
// two from disagreeing.
import { readdirSync } from 'node:fs';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const folders = (dir) =>
  readdirSync(new URL(dir, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

// Every folder of src/ but the shell and the screens holds domain code (catalog, encounter,
// treasure, search, combat and whatever joins them): plain TypeScript that runs in Node as well.
const domains = folders('src').filter((name) => name !== 'app' && name !== 'pages');
const screens = folders('src/pages');

const uiOnly = (what) =>
  `${what} is UI or platform code; domain folders stay plain TypeScript. ` +
  'Pass what the domain needs in as an argument, or move this code to src/app or a screen.';

const domainImports = [
  { group: ['vue', 'vue/*', 'vue-router'], message: uiOnly('Vue') },
  { group: ['@ionic/*', 'ionicons', 'ionicons/*'], message: uiOnly('Ionic') },
  { group: ['@capacitor/*', '@capacitor-community/*'], message: uiOnly('Capacitor') },
  { group: ['dompurify'], message: uiOnly('DOMPurify') },
  { group: ['@tanstack/*', 'idb-keyval'], message: uiOnly('This library') },
  {
    group: ['**/app', '**/app/**', '**/pages', '**/pages/**', '*.vue', '**/*.vue'],
    message: 'Domain code must not import from src/app, src/pages or a Vue file: imports flow from pages to domain.',
  },
];

const screenImports = (screen) =>
  screens
    .filter((other) => other !== screen)
    .map((other) => ({
      group: [`../${other}`, `../${other}/**`, `**/pages/${other}`, `**/pages/${other}/**`],
      message:
        `src/pages/${screen} must not import the ${other} screen's folder: one screen never imports another. ` +
        'Move what both need to src/app (shell pieces) or a domain folder, and import it from there.',
    }));

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
      'dev-dist/',
      'public/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
      'node_modules/',
    ],
  },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screens are named for what they show ("HomePage", "LootPage"), and Ionic's tags are lower case.
      'vue/multi-word-component-names': 'off',
      // Ionic's elements are web components: `slot="start"` there is the platform's own slot
      // attribute, not Vue's deprecated one.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^(ion-|Ion)/'], ignoreParents: ['/^(ion-|Ion)/'] }],
    },
  },
  {
    // Files that import each other can only be read, tested and loaded together: no cycles, type
    // imports aside (they vanish from the build).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    // The rule reads imported .vue files too, whose scripts need the TypeScript parser.
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.vue', '.js'] })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: domains.map((name) => `src/${name}/**`),
    rules: {
      'no-restricted-imports': ['error', { patterns: domainImports }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MetaProperty[meta.name="import"]',
          message: 'import.meta is a bundler feature; domain code gets its settings passed in.',
        },
      ],
    },
  },
  ...screens.map((screen) => ({
    files: [`src/pages/${screen}/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: screenImports(screen) }] },
  })),
  {
    files: ['src/app/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression > Literal[value=/^[.][.]|[.]vue$/]',
          message:
            'src/app/platform must not load the shell or its components, not even lazily: let the shell pass them in.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['*.vue', '**/*.vue', '../*', '!../platform', '!../platform/**'],
              message:
                'src/app/platform wraps device facilities and must not reach up into the shell or its components: ' +
                'let the shell pass in what it shows (a callback or a component loader).',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
