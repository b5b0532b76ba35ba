// `npm run serve:web`: serves an already built web app (dist/, or the folder given) on
// http://127.0.0.1:8080 (PORT overrides), beside the demo services, without building it.
import { resolve } from 'node:path';

import { exitIfPortInUse, onStop } from './lifetime.mjs';
import { startDemoServer } from './server.mjs';

const port = Number(process.env.PORT ?? 8080);
const distDir = resolve(process.argv[2] ?? 'dist');
const server = await startDemoServer({ port, distDir }).catch(exitIfPortInUse(port));
onStop(() => server.close());
console.log(`Serving ${distDir} on ${server.url}/`);
