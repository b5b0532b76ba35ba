// `npm run demo`: builds the web app with every publisher setting pointed at the local demo
// server, then serves it on http://127.0.0.1:8080 (PORT overrides). The server holds its port
// from the start, so that a port in use is told before the build. Each run builds into a
// folder of its own under dist-demo/, removed when it stops, so that a second demo never
// builds over the app a running one serves.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildDemoApp } from './build.mjs';
import { exitIfPortInUse, onStop } from './lifetime.mjs';
import { startDemoServer } from './server.mjs';

const port = Number(process.env.PORT ?? 8080);
const runsDir = resolve('dist-demo');
const distDir = join(runsDir, String(process.pid));

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user.
    return error.code === 'EPERM';
  }
}

/** Removes the folders of runs that ended without removing theirs (killed outright). */
function removeEndedRuns() {
  for (const name of readdirSync(runsDir)) {
    if (/^\d+$/.test(name) && !isRunning(Number(name))) {
      rmSync(join(runsDir, name), { recursive: true, force: true });
    }
  }
}

async function main() {
  mkdirSync(runsDir, { recursive: true });
  removeEndedRuns();
  const server = await startDemoServer({ port, distDir }).catch(exitIfPortInUse(port));
  process.on('exit', () => rmSync(distDir, { recursive: true, force: true }));
  const build = new AbortController();
  let building;
  onStop(async () => {
    build.abort();
    // The build's processes are gone before its folder is removed.
    await building?.catch(() => {});
    await server.close();
  });
  console.log('Building the web app with the demo settings…');
  try {
    building = buildDemoApp({ port: server.port, outDir: distDir, signal: build.signal });
    await building;
  } catch (error) {
    // Stopped during the build: the stop handler ends the process.
    if (build.signal.aborted) return;
    console.error(error.message);
    process.exit(1);
  }
  console.log(`Quillora Radio demo: ${server.url}/`);
}

await main();
