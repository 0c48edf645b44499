import { fileURLToPath } from 'node:url';

import { startStandin } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

const running = await startStandin({ port, host, distDir });
console.log(`vuraredez is running at ${running.origin}/ (stand-in API at ${running.apiRoot})`);
