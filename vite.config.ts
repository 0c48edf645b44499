/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { Rolldown } from 'vite';
import { defineConfig } from 'vite';

import { buildSettings } from './buildSettings.ts';
import { REACT_FACADE, reactFacade, VIEW_LIBRARY_ANIMATED, viewLibraryByPart } from './scripts/vitePlugins.ts';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

const inPackages = (names: string[]) => new RegExp(`[\\\\/]node_modules[\\\\/](${names.join('|')})[\\\\/]`);

/** The named packages' modules, and one module of the build's own that stands with them. */
const packagesAnd = (names: string[], id: string) => new RegExp(`${inPackages(names).source}|^${id}$`);

const LIBRARY_CHUNKS = [
  { name: 'react', test: packagesAnd(['react', 'react-dom', 'scheduler'], REACT_FACADE) },
  {
    debugName: 'react-native-web',
    name: (id: string, graph: ModuleGraph) => (onStartPath(id, graph) ? 'react-native-web' : 'react-native-web-later'),
    test: packagesAnd(
      [
        'react-native-web',
        'react-native-safe-area-context',
        '@react-native/normalize-colors',
        'styleq',
        'memoize-one',
        'nullthrows',
        'invariant',
      ],
      VIEW_LIBRARY_ANIMATED,
    ),
  },
  {
    name: 'navigation',
    test: inPackages([
      '@react-navigation/[^/\\\\]+',
      'react-native-screens',
      'react-native-gesture-handler',
      'color',
      'color-convert',
      'color-name',
      'color-string',
      'simple-swizzle',
      'is-arrayish',
      'use-latest-callback',
      'use-sync-external-store',
      'query-string',
      'decode-uri-component',
      'filter-obj',
      'split-on-first',
      'nanoid',
      'fast-deep-equal',
      'escape-string-regexp',
      'react-is',
      'warn-once',
    ]),
  },
];

type ModuleGraph = Parameters<Rolldown.CodeSplittingNameFunction>[1];

/** Whether the entry imports the module, directly or through other modules, without a dynamic import between. */
const onStartPath = (id: string, graph: ModuleGraph) => {
  const seen = new Set([id]);
  const waiting = [id];
  for (let next = waiting.pop(); next !== undefined; next = waiting.pop()) {
    const info = graph.getModuleInfo(next);
    if (!info) continue;
    if (info.isEntry) return true;
    for (const importer of info.importers) {
      if (seen.has(importer)) continue;
      seen.add(importer);
      waiting.push(importer);
    }
  }
  return false;
};

const SUBSYSTEM = /[\\/]app[\\/]([^\\/]+)[\\/]/;

/**
 * What a subsystem has beyond the first screen comes in one file, fetched when the first of its
 * screens opens: compressed apart, its many small modules would weigh about a fifth more.
 */
const LATER_CODE = {
  debugName: 'later code of a subsystem',
  name: (id: string, graph: ModuleGraph) => {
    const subsystem = SUBSYSTEM.exec(id)?.[1];
    return subsystem && !onStartPath(id, graph) ? `${subsystem}-later` : null;
  },
  priority: -1,
};

/**
 * Everything else that the first screen runs (the app's start-up code and the small libraries it
 * uses) comes in one file beside the two of React and the view library: the browser fetches and
 * compiles those three side by side, and needs no more connections than it opens at once.
 */
const START_CODE = {
  debugName: 'start code',
  name: (id: string, graph: ModuleGraph) =>
    !graph.getModuleInfo(id)?.isEntry && !LIBRARY_CHUNKS.some(({ test }) => test.test(id)) && onStartPath(id, graph)
      ? 'start'
      : null,
  priority: -2,
};

type BuildLog = Parameters<NonNullable<Rolldown.InputOptions['onLog']>>[1];

/**
 * The stack navigator reads `InteractionManager` off the view library, which on the web has none:
 * it checks for it and does without, so the build's warning about it says nothing.
 */
const isKnownHarmless = (log: BuildLog): boolean =>
  log.code === 'IMPORT_IS_UNDEFINED' &&
  log.message.includes('`InteractionManager`') &&
  /[\\/]@react-navigation[\\/]stack[\\/]/.test(log.id ?? '');

/** Pictures kept out of the code: those of the later screens, and the splash's, which the host page preloads. */
const PICTURE_FILES = /[\\/]app[\\/]((checkout|account|info)[\\/]|shell[\\/]splash[\\/]images[\\/]specials-bkg\.png$)/;

export default defineConfig(({ mode }) => {
  // Delivery dates and windows are Sydney dates; tests run in that zone whatever the machine's.
  if (mode === 'test') process.env.TZ = 'Australia/Sydney';
  return {
    plugins: [reactFacade(), react(), viewLibraryByPart()],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      __APP_SETTINGS__: JSON.stringify(buildSettings()),
      global: 'globalThis',
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^app\//, replacement: fileURLToPath(new URL('./app/', import.meta.url)) },
      ],
      extensions,
      ...(mode === 'test' ? { mainFields: ['module'] } : {}),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1000,
      // Every browser the web build serves preloads modules itself.
      modulePreload: { polyfill: false },
      // Inlined, a picture's base64 text is fetched and compiled with the code, and hardly compresses.
      assetsInlineLimit: (file: string) => (PICTURE_FILES.test(file) ? false : undefined),
      rolldownOptions: {
        onLog: (level, log, handler) => {
          if (!isKnownHarmless(log)) handler(level, log);
        },
        output: {
          codeSplitting: { includeDependenciesRecursively: false, groups: [...LIBRARY_CHUNKS, LATER_CODE, START_CODE] },
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['app/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./test-setup.ts'],
      // The app's console lines and the libraries' warnings show only with the test that failed.
      silent: 'passed-only',
      server: { deps: { inline: [/react-native/, /@react-native/, /@react-navigation/] } },
      testTimeout: 20000,
    },
  };
});
