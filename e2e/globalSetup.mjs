import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildDemoApp } from '../tools/demo-server/build.mjs';
import { freePort } from '../tools/demo-server/freePort.mjs';
import { startDemoServer } from '../tools/demo-server/server.mjs';

/**
 * One build and one demo server on a free port for the whole run, and a second server that
 * serves the same build from another origin, its services still those of the first.
 */
export default async function globalSetup() {
  const port = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), 'quillora-e2e-'));
  await buildDemoApp({ port, outDir, testHooks: true });
  const server = await startDemoServer({ port, distDir: outDir });
  const otherOrigin = await startDemoServer({ port: 0, distDir: outDir });
  process.env.QUILLORA_E2E_URL = server.url;
  process.env.QUILLORA_E2E_OTHER_ORIGIN_URL = otherOrigin.url;
  globalThis.quilloraDemoServers = [server, otherOrigin];
}
