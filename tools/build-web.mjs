// `npm run build:web`: the web build in dist/ (or the folder given) with the publisher settings
// of the environment, its Content-Security-Policy written into its index.html.
import { resolve } from 'node:path';

import { buildWebApp } from './demo-server/build.mjs';

const outDir = resolve(process.argv[2] ?? 'dist');
try {
  const policy = await buildWebApp({ outDir });
  console.log(`Web build in ${outDir}, with the Content-Security-Policy\n  ${policy}`);
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}
