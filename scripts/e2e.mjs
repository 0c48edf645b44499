// Builds the web app and runs the browser tests alone.
import { spawnSync } from 'node:child_process';

for (const args of [
  ['vite', 'build', '--logLevel', 'warn'],
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts'],
]) {
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
