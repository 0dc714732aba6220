import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/** A zone of `import-x/no-restricted-paths`: files under `target` may not import from `from`. */
const layer = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
const above = (...dirs) => dirs.map((d) => `./src/${d}`);

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'public/pdfjs', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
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
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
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
            layer('./src/platform', above('utils', 'models', 'network', 'controllers', 'comp', 'navigation', 'pages', 'shell'), 'platform/ is the bottom layer.', ['./json.ts']),
            layer(above('models', 'utils'), above('network', 'controllers', 'comp', 'navigation', 'pages', 'shell'), 'Records and helpers sit below the request layer.'),
            layer('./src/network', above('controllers', 'comp', 'navigation', 'pages', 'shell'), 'The request layer knows no controller or screen.'),
            layer('./src/controllers', above('comp', 'navigation', 'pages', 'shell'), 'Controllers know no screen.'),
            layer(above('comp', 'navigation'), above('network', 'pages', 'shell'), 'Shared views know no page and no request layer.'),
            layer('./src/navigation', above('controllers'), 'The page stack knows no controller.'),
            layer(above('pages'), above('network'), 'Screens talk to controllers, never to the request layer.'),
            layer(
              above('pages', 'comp', 'navigation', 'controllers', 'network', 'models', 'utils', 'platform'),
              ['./src/bottomTabBarController.tsx', './src/myApp.tsx', './src/main.tsx', './src/e2eHooks.ts'],
              'Pages reach the tab shell through src/shell/ only.',
            ),
            layer('./src', './test', 'Test helpers stay out of the app.'),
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
        { patterns: [{ group: ['@capacitor/*', '@capacitor-mlkit/*', '@capgo/*', '@aparajita/*'], message: 'Only platform/ talks to the native shell.' }] },
      ],
    },
  },
);
