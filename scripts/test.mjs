// Runs every check: type check, lint, unit and component tests, the web build and the browser
// tests; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const reports = '.e2e-artifacts/reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

function suite(label, config, report) {
  const file = `${reports}/${report}.json`;
  const ok = run(label, 'npx', [
    'vitest',
    'run',
    ...(config ? ['--config', config] : []),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  try {
    const results = JSON.parse(readFileSync(file, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests;
    // A file that fails to load has no tests but still fails the run.
    if (!ok && results.numFailedTests === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
step('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
step('import direction', 'npx', ['depcruise', 'app', 'test', '--config', '.dependency-cruiser.cjs']);
suite('unit and component tests', null, 'unit');
if (run('web build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  passed += 1;
  suite('browser tests', 'vitest.e2e.config.ts', 'e2e');
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
