// Builds the web app and serves it with the stand-in API on one origin.
import { spawnSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureInstalled } from './ensureInstalled.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';

/** Whether the address can be listened on, found before the build rather than after it. */
const canListen = () =>
  new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(Number(port), host, () => probe.close(() => answer(true)));
  });

ensureInstalled();

if (!(await canListen())) {
  console.error(
    `Port ${port} on ${host} is in use: stop what serves it, or choose another port with PORT (PORT=8081 npm start).`,
  );
  process.exit(1);
}
console.log('Building the app...');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
