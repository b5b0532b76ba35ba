// `npm run demo`: builds the web app with every publisher setting pointed at the local demo
// server, then serves it on http://127.0.0.1:8080 (PORT overrides).
import { resolve } from 'node:path';

import { buildDemoApp } from './build.mjs';
import { startDemoServer } from './server.mjs';

const port = Number(process.env.PORT ?? 8080);
const distDir = resolve('dist-demo');
console.log('Building the web app with the demo settings…');
try {
  await buildDemoApp({ port, outDir: distDir });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const server = await startDemoServer({ port, distDir });
console.log(`Quillora Radio demo: ${server.url}/`);
