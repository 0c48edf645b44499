/** Import direction of the app: shell on top, subsystems in the middle, core and platform below. */
const SUBSYSTEMS = '(popups|delivery|catalogue|signin|checkout|account|info)';

// Each rule fails the check when a file matching `from` imports one matching `to`. The brackets
// inside SUBSYSTEMS matter: they capture the importing subsystem's name, which `$1` in pathNot
// repeats, so imports within one subsystem pass. For example, app/checkout/a.ts may import
// app/checkout/b.ts and app/signin/index.ts, but not app/signin/b.ts. The `to` path of that rule
// spells the names out without popups, which leaves popups files open to the other subsystems.
// With tsPreCompilationDeps, type-only imports count too, except in the cycle rule, which leaves
// them out. Resolution tries `.web` files before plain ones.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Modules must not import each other in a circle.',
      severity: 'error',
      from: { path: '^app/' },
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-and-platform-below-subsystems',
      comment: 'app/core and app/platform know no subsystem and not the shell.',
      severity: 'error',
      from: { path: '^app/(core|platform)/' },
      to: { path: `^app/(shell|${SUBSYSTEMS})/` },
    },
    {
      name: 'subsystems-never-import-shell',
      comment: 'A subsystem reaches the root through rootServices (app/core/screens), never by importing app/shell.',
      severity: 'error',
      from: { path: `^app/${SUBSYSTEMS}/` },
      to: { path: '^app/shell/' },
    },
    {
      name: 'subsystems-meet-at-public-entries',
      comment:
        "A subsystem imports another subsystem only through that subsystem's index.ts (the popups library excepted), " +
        "or the catalogue's screenParts.ts, its entry for screens fetched after the first one.",
      severity: 'error',
      from: { path: `^app/${SUBSYSTEMS}/` },
      to: {
        path: '^app/(delivery|catalogue|signin|checkout|account|info)/',
        pathNot: [
          '^app/$1/',
          '^app/(delivery|catalogue|signin|checkout|account|info)/index\\.tsx?$',
          '^app/catalogue/screenParts\\.ts$',
        ],
      },
    },
    {
      name: 'app-ships-no-test-helpers',
      comment: 'Shipped code never imports the test helpers in test/ or the stand-in.',
      severity: 'error',
      from: { path: '^app/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(test|standin)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
