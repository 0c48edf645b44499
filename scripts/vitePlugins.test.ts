import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { importsByPart, viewLibraryParts } from './vitePlugins';

const entryFile = createRequire(import.meta.url).resolve('react-native-web');

describe('viewLibraryParts', () => {
  it("finds the file of every export of the view library's entry, renamed ones included", () => {
    const entry = readFileSync(entryFile, 'utf8');
    const parts = viewLibraryParts(entry, '/lib/');
    const exported = /^export \{([^}]*)\};$/m.exec(entry)?.[1]?.split(',') ?? [];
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
