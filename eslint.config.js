/*
 * Sets which lint rules and globals apply to which files. Entries are read from top to bottom, and
 * where several match a file their settings combine, with a later one winning for the same rule.
 * The shared recommended sets come first, then the TypeScript rules, then narrower entries for app
 * code, the entry points and the tooling scripts. A rule's options are replaced, not merged, so a
 * second `no-restricted-syntax` or `no-restricted-imports` entry for the same files would drop the
 * first one's list.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';

/**
 * A regular expression in selector syntax, slashes included, pasted as text into the `Animated`
 * selectors below. The anchors make it match whole names: `Animated.ScrollView` is reported, a
 * longer name such as `ScrollViewContext` is not. It is tested against `property.name` for
 * `Animated.FlatList`, `property.value` for `Animated['FlatList']` and `key.name` for `const {
 * FlatList } = Animated`.
 */
const ANIMATED_LISTS = '/^(FlatList|ScrollView|SectionList)$/';

/**
 * The first entry holds nothing but `ignores`, which makes it skip those folders for the whole
 * run; beside `files`, as further down, `ignores` narrows that one entry. The `jsx-runtime` rules
 * are spread after React's recommended ones because they switch off the demand for React in scope.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.e2e-artifacts/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    settings: { react: { version: '19.3' } },
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        AbortController: 'readonly',
        localStorage: 'readonly',
        navigator: 'readonly',
        __DEV__: 'readonly',
      },
    },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // The app writes to the console through its one development-log module.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/reporting/devLog.ts', 'app/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Device facilities come from the platform layer, which has their web implementations and test controls.
    files: ['app/**/*.{ts,tsx}', 'index.ts', 'index.web.tsx'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Keyboard',
                'BackHandler',
                'AppState',
                'Linking',
                'Alert',
                'InteractionManager',
                'Share',
                'Clipboard',
                'ToastAndroid',
                'Modal',
              ],
              message: 'Use the facility of app/platform instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // The web build's Animated leaves its list components out (scripts/vitePlugins.ts); unit tests,
    // which run the whole library, would not notice one.
    files: ['app/**/*.{ts,tsx}', 'index.ts', 'index.web.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'MemberExpression[object.name="Animated"]',
          'JSXMemberExpression[object.name="Animated"]',
          'VariableDeclarator[init.name="Animated"] > ObjectPattern > Property',
        ].map((node) => ({
          selector: `${node}:matches([property.name=${ANIMATED_LISTS}], [property.value=${ANIMATED_LISTS}], [key.name=${ANIMATED_LISTS}])`,
          message:
            'The web build has no Animated.FlatList, Animated.ScrollView or Animated.SectionList: make the animated list with Animated.createAnimatedComponent.',
        })),
      ],
    },
  },
  {
    files: ['.dependency-cruiser.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable' } },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly', fetch: 'readonly', URL: 'readonly' },
    },
  },
);
