/*
 * Sets what ESLint checks in the app, its tests, the sandbox, the scripts and the root config
 * files, and turns the folder structure into import rules. The exported list starts with shared
 * ignores and recommended presets, then adds narrower blocks by file pattern. Where several blocks
 * match a file their settings merge, and for a rule set twice the later options replace the
 * earlier ones whole. The two blocks that set `import-x/no-restricted-paths` therefore match
 * separate sets of files, so neither wipes out the other's zones. The helpers ahead of the export
 * only build those zones.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/** A zone of `import-x/no-restricted-paths`: files under `target` may not import from `from`. */
const layer = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
/**
 * Turns bare folder names into paths under src/, so `above('comp', 'pages')` gives `['./src/comp',
 * './src/pages']`. The result is an array even for one name, which lets it be spread next to
 * `TOP_LEVEL` or passed straight to `layer` as `target` or `from`. The paths are relative and
 * resolve against the `basePath` given beside the zones.
 */
const above = (...dirs) => dirs.map((d) => `./src/${d}`);
/**
 * The folders of src/ that the import rules know. The whole list is barred to src/config.ts, and
 * the list without 'platform' is barred to platform/, so those two zones follow a name added here.
 * The other zones spell out their folders by hand: a new folder must also be put into each of them
 * that should restrict it or keep it out. The order of the names has no effect on the checks; the
 * direction of the layers comes from the zones alone.
 */
const LAYERS = [
  'platform',
  'utils',
  'models',
  'network',
  'controllers',
  'comp',
  'navigation',
  'pages',
  'shell',
];
/** The start-up, the root view and the tab shell, the files directly in src/ besides the settings. */
const TOP_LEVEL = [
  './src/main.tsx',
  './src/myApp.tsx',
  './src/bottomTabBarController.tsx',
  './src/e2eHooks.ts',
  './src/boot.ts',
];

/**
 * Zones add up: an import must pass every zone whose target holds the importing file. A file in
 * src/navigation is held by the zone it shares with comp/, by its own zone against controllers/,
 * by the one against the top-level files and by the one for all of src/. The `except` of the
 * platform zone is resolved inside each `from` folder, so platform/ may import src/utils/json.ts
 * but nothing else from utils/. Unit tests inside src/ are left out of the layer block, so they
 * may import helpers from test/. The first object must hold `ignores` alone, since another key
 * would limit it to that object.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'public/pdfjs',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: [
      'src/**/*.{ts,tsx}',
      'test/**/*.{ts,tsx}',
      'sandbox/**/*.ts',
      'scripts/**/*.{mjs,ts}',
      'e2e/**/*.ts',
      '*.{js,mjs,ts}',
    ],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // A static cycle decides module start-up order by accident. An edge through import() runs only
      // after every module has started: the screen table's lazy entries are such edges.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            layer('./src/config.ts', above(...LAYERS), 'Every layer reads the settings; they read none.'),
            layer(
              './src/platform',
              above(...LAYERS.filter((d) => d !== 'platform')),
              'platform/ is the bottom layer.',
              ['./json.ts'],
            ),
            layer(
              above('models', 'utils'),
              above('network', 'controllers', 'comp', 'navigation', 'pages', 'shell'),
              'Records and helpers sit below the request layer.',
            ),
            layer(
              './src/network',
              above('controllers', 'comp', 'navigation', 'pages', 'shell'),
              'The request layer knows no controller or screen.',
            ),
            layer(
              './src/controllers',
              above('comp', 'navigation', 'pages', 'shell'),
              'Controllers know no screen.',
            ),
            layer(
              above('comp', 'navigation'),
              above('network', 'pages', 'shell'),
              'Shared views know no page and no request layer.',
            ),
            layer('./src/navigation', above('controllers'), 'The page stack knows no controller.'),
            layer(
              [...above('pages', 'shell'), ...TOP_LEVEL],
              above('network'),
              'Screens, the shell and the start-up talk to controllers, never to the request layer.',
            ),
            layer(
              above('pages', 'comp', 'navigation', 'controllers', 'network', 'models', 'utils', 'platform'),
              TOP_LEVEL,
              'Pages reach the tab shell through src/shell/ only.',
            ),
            layer(
              './src',
              ['./test', './sandbox', './e2e', './scripts'],
              'The app is built from src/ alone.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.{mjs,ts}', 'e2e/**/*.ts', 'test/**/*.{ts,tsx}'],
    ignores: ['scripts/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            // The stand-in speaks the protocol on its own: borrowing the app's code would hide its faults.
            layer(
              './sandbox',
              ['./src', './test', './e2e', './scripts'],
              'The stand-in knows nothing of the app or its tests.',
            ),
            layer(
              './scripts',
              ['./src', './test', './e2e'],
              'Scripts start the app and the stand-in as programs, never by import.',
            ),
            // An end-to-end test reaches the app only as a worker does, through the browser.
            layer(
              './e2e',
              ['./src', './test', './scripts'],
              'End-to-end tests drive the built app, never its modules.',
            ),
            layer('./test', ['./e2e', './scripts'], 'Unit-test helpers serve the unit tests only.'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/utils/logUtil.ts', 'src/utils/consoleLine.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-mlkit/*', '@capgo/*', '@aparajita/*'],
              message: 'Only platform/ talks to the native shell.',
            },
          ],
        },
      ],
    },
  },
);
