/*
 * Guards the rewriting that lets the web build take the view library part by part. The first two
 * groups check the text work: reading the library's entry into a table from export name to file,
 * then using a small table of that kind to rewrite import statements or leave them. The last group
 * checks the installed library itself: the paths the build relies on, and an Animated module
 * generated from them and really loaded.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { Animated } from 'react-native-web';
import { describe, expect, it } from 'vitest';

import {
  ANIMATED_LISTS,
  animatedWithoutLists,
  importsByPart,
  VIEW_LIBRARY_FILES,
  viewLibraryParts,
} from './vitePlugins';

/**
 * Resolved from this folder just as the plugin module does it, so the checks read the same
 * installed copy as the build.
 */
const entryFile = createRequire(import.meta.url).resolve('react-native-web');
const libraryDir = `${dirname(entryFile)}/`;

describe('viewLibraryParts', () => {
  it("finds the file of every export of the view library's entry, renamed ones included", () => {
    const entry = readFileSync(entryFile, 'utf8');
    const parts = viewLibraryParts(entry, '/lib/');
    const exported = /^export \{([^}]*)\};$/m.exec(entry)?.[1]?.split(',') ?? [];
    // Without this floor, an entry written in another form would match nothing on either side, and
    // the size check below would pass with 0 equal to 0. An export whose file is not found is
    // dropped from the map, which makes the sizes differ.
    expect(exported.length).toBeGreaterThan(50);
    expect(parts.size).toBe(exported.length);
    expect(parts.get('View')).toBe('/lib/exports/View/index.js');
    expect(parts.get('Pressable')).toBe('/lib/exports/Pressable/index.js');
    expect(parts.get('StyleSheet')).toBe('/lib/exports/StyleSheet/index.js');
  });
});

describe('importsByPart', () => {
  const parts = new Map([
    ['View', '/lib/View.js'],
    ['Text', '/lib/Text.js'],
  ]);

  it.each([
    [
      'named imports, renamed ones kept',
      "import { View, Text as Label } from 'react-native';\nLabel(View);",
      'import View from "/lib/View.js";\nimport Label from "/lib/Text.js";\nLabel(View);',
    ],
    ['the library by its own name', "import { Text } from 'react-native-web';", 'import Text from "/lib/Text.js";'],
    ['re-exports', "export { View as Box } from 'react-native';", 'export { default as Box } from "/lib/View.js";'],
    [
      'only the statements of the library',
      "import { useState } from 'react';\nimport { View } from 'react-native';",
      'import { useState } from \'react\';\nimport View from "/lib/View.js";',
    ],
  ])('takes %s from their parts', (_case, code, expected) => {
    expect(importsByPart(code, parts)).toBe(expected);
  });

  // One unknown name keeps the whole statement: the loop collects View, stops at
  // InteractionManager, and 1 collected of 2 is too few to rewrite. A side-effect import has no
  // names to collect.
  it.each([
    ['a namespace', "import * as Native from 'react-native';"],
    ['the default export', "import Native from 'react-native';"],
    ['a name the entry does not list', "import { View, InteractionManager } from 'react-native';"],
    ['a side-effect import', "import 'react-native';"],
    ['another package', "import { View } from 'react-native-screens';"],
  ])('leaves a module that imports %s as it is', (_case, code) => {
    expect(importsByPart(code, parts)).toBeNull();
  });
});

describe("the view library's own files that the build imports by path", () => {
  it.each(Object.entries(VIEW_LIBRARY_FILES))('%s is still at %s', (_name, file) => {
    expect(existsSync(`${libraryDir}${file}`)).toBe(true);
  });

  it('every part the entry lists is still at the file the build takes it from', () => {
    const parts = viewLibraryParts(readFileSync(entryFile, 'utf8'), libraryDir);
    expect([...parts.values()].filter((file) => !existsSync(file))).toEqual([]);
  });

  it("the build's Animated has every member of the library's own but the lists, which name the way out", async () => {
    // The test run loads modules from inside the project only.
    const dir = mkdtempSync(join(libraryDir, '../../.animated-'));
    try {
      const file = join(dir, 'animated.mjs');
      writeFileSync(file, animatedWithoutLists(libraryDir));
      const built = ((await import(/* @vite-ignore */ `/@fs${file}`)) as { default: Record<string, unknown> }).default;
      const library = Animated as unknown as Record<string, unknown>;
      const kept = Object.keys(library).filter((name) => !ANIMATED_LISTS.includes(name));
      expect(kept).toEqual(expect.arrayContaining(['View', 'Value', 'timing', 'createAnimatedComponent']));
      // The list getters are defined without enumerable, so Object.keys passes over them and the
      // two name lists can match exactly.
      expect(Object.keys(built).sort()).toEqual(kept.sort());
      // Reading the member is what throws, so the read sits inside a function; the second argument
      // names the list in a failure.
      for (const name of ANIMATED_LISTS)
        expect(() => built[name], name).toThrow(
          `Animated.${name} is left out of the web build: animate the list with Animated.createAnimatedComponent`,
        );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
