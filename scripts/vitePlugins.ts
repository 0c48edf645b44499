import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

import type { Plugin } from 'vite';
import { parseAst } from 'vite';

const require = createRequire(import.meta.url);

export const REACT_FACADE = '\0react-facade';

/**
 * React is a CommonJS package: each module that imports it would copy its exports into a module
 * record of its own at start. Imported through one ES module, they are copied once.
 */
export function reactFacade(): Plugin {
  const names = Object.keys(require('react') as object).filter((name) => name !== 'default');
  return {
    name: 'react-facade',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== 'react' || importer === REACT_FACADE || (options as { kind?: string }).kind !== 'import-statement')
        return null;
      return REACT_FACADE;
    },
    load(id) {
      if (id !== REACT_FACADE) return null;
      return [
        "import * as React from 'react';",
        'export default React.default;',
        `export const { ${names.join(', ')} } = React;`,
      ].join('\n');
    },
  };
}

const VIEW_LIBRARY = `${dirname(require.resolve('react-native-web'))}/`;

/** The members of the library's `Animated` that the web build leaves out. */
export const ANIMATED_LISTS = ['FlatList', 'ScrollView', 'SectionList'];

export const VIEW_LIBRARY_ANIMATED = '\0view-library-animated';

/** Where the view library's entry takes each of its exports from: `View` → `<dir>/exports/View/index.js`, ... */
export function viewLibraryParts(entry: string, dir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const [, local = '', file = ''] of entry.matchAll(/^import (\w+) from "\.\/(exports\/\w+\/index\.js)";$/gm))
    files.set(local, `${dir}${file}`);
  const parts = new Map<string, string>();
  for (const [, list = ''] of entry.matchAll(/^export \{([^}]*)\};$/gm))
    for (const item of list.split(',')) {
      const [local = '', exported = local] = item.trim().split(/\s+as\s+/);
      const file = files.get(local);
      if (file) parts.set(exported, file);
    }
  return parts;
}

type Name = { type: string; name?: string; value?: unknown };
const nameOf = (node: Name) => (node.type === 'Identifier' ? String(node.name) : String(node.value));
const VIEW_LIBRARY_SOURCE = /^react-native(-web)?$/;

/**
 * The module's named imports and re-exports of the view library, each taken from the file of its
 * part instead of the library's entry; `null` when it has none. A statement that names anything
 * else (a namespace, a name the entry does not list) stays as it is.
 */
export function importsByPart(code: string, parts: Map<string, string>): string | null {
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of parseAst(code).body) {
    if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') continue;
    if (!node.source || !VIEW_LIBRARY_SOURCE.test(String(node.source.value))) continue;
    const named: { file: string; as: string }[] = [];
    for (const specifier of node.specifiers) {
      const [part, as] =
        specifier.type === 'ImportSpecifier'
          ? [specifier.imported, specifier.local]
          : specifier.type === 'ExportSpecifier'
            ? [specifier.local, specifier.exported]
            : [];
      const file = part && parts.get(nameOf(part));
      if (!file || !as) break;
      named.push({ file, as: nameOf(as) });
    }
    if (named.length === 0 || named.length < node.specifiers.length) continue;
    const statements = named.map(({ file, as }) =>
      node.type === 'ImportDeclaration'
        ? `import ${as} from ${JSON.stringify(file)};`
        : `export { default as ${as} } from ${JSON.stringify(file)};`,
    );
    edits.push({ start: node.start, end: node.end, text: statements.join('\n') });
  }
  if (edits.length === 0) return null;
  let result = code;
  for (const { start, end, text } of edits.reverse()) result = result.slice(0, start) + text + result.slice(end);
  return result;
}

const ANIMATED = 'vendor/react-native/Animated/';

/**
 * The view library's own files that the build imports by path, past its entry. They are no public
 * part of the library: scripts/vitePlugins.test.ts checks that each is still there.
 */
export const VIEW_LIBRARY_FILES = {
  entry: 'index.js',
  platform: 'exports/Platform/index.js',
  implementation: `${ANIMATED}AnimatedImplementation.js`,
  mock: `${ANIMATED}AnimatedMock.js`,
  image: `${ANIMATED}components/AnimatedImage.js`,
  text: `${ANIMATED}components/AnimatedText.js`,
  view: `${ANIMATED}components/AnimatedView.js`,
};

const fileOf = (dir: string, file: keyof typeof VIEW_LIBRARY_FILES) =>
  JSON.stringify(`${dir}${VIEW_LIBRARY_FILES[file]}`);

/**
 * The library's `Animated` less its list components, which nothing here animates: they would
 * bring the code and style sheets of every list and scroll view into the first files. The app's
 * lint refuses them (eslint.config.js), as unit tests, which run the library whole, would not.
 */
export const animatedWithoutLists = (dir: string) => `
import Platform from ${fileOf(dir, 'platform')};
import AnimatedImplementation from ${fileOf(dir, 'implementation')};
import AnimatedMock from ${fileOf(dir, 'mock')};
import Image from ${fileOf(dir, 'image')};
import Text from ${fileOf(dir, 'text')};
import View from ${fileOf(dir, 'view')};
const Animated = { Image, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };
for (const name of ${JSON.stringify(ANIMATED_LISTS)})
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error('Animated.' + name + ' is left out of the web build: animate the list with Animated.createAnimatedComponent');
    },
  });
export default Animated;
`;

/**
 * The view library's entry imports all its parts, and each part builds its style sheets as it is
 * evaluated. Imported part by part, the parts that only later screens draw come with those screens.
 *
 * How a package joins the split: the rewrite covers every ES module of the build, packages
 * included, whose imports of the view library are named (`import { View } from 'react-native'`);
 * a namespace or default import, or a `require`, brings the whole library back into the first
 * files. The package is then named in the view library's group in vite.config.ts, which puts each
 * of its modules in the first file or the later one by whether the entry reaches it without a
 * dynamic import between.
 */
export function viewLibraryByPart(): Plugin {
  const parts = viewLibraryParts(readFileSync(`${VIEW_LIBRARY}${VIEW_LIBRARY_FILES.entry}`, 'utf8'), VIEW_LIBRARY);
  parts.set('Animated', VIEW_LIBRARY_ANIMATED);
  return {
    name: 'view-library-by-part',
    apply: 'build',
    // After the TypeScript transform, when only the imports the module really makes are left.
    enforce: 'post',
    resolveId: (source) => (source === VIEW_LIBRARY_ANIMATED ? source : null),
    load: (id) => (id === VIEW_LIBRARY_ANIMATED ? animatedWithoutLists(VIEW_LIBRARY) : null),
    transform(code) {
      if (!/['"]react-native(-web)?['"]/.test(code)) return null;
      const result = importsByPart(code, parts);
      return result === null ? null : { code: result, map: null };
    },
  };
}
