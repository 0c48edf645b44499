import { fileURLToPath } from 'node:url';

import { startStandin } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

try {
  const running = await startStandin({ port, host, distDir });
  console.log(`vuraredez is running at ${running.origin}/ (stand-in API at ${running.apiRoot})`);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} on ${host} is in use: stop what serves it, or choose another port with PORT.`);
  process.exit(1);
}
