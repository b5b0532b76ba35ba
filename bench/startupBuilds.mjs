// The two web builds the start-up bench loads: the app with the demo settings, and the baseline
// app of bench/baseline-app built from the same node_modules and the same environment.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildDemoApp } from '../tools/demo-server/build.mjs';
import { freePort } from '../tools/demo-server/freePort.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const baselineProject = path.join(benchDir, 'baseline-app');
// Inside the project's node_modules: each checkout keeps its own builds, out of git and lint.
const buildsDir = path.join(benchDir, '..', 'node_modules', '.cache', 'startup-bench');

function exportBaseline(outDir) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: baselineProject,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`baseline build failed with exit code ${code}`));
    });
  });
}

/**
 * The app's build (with the port its demo services must listen on) and the baseline's. With
 * `reuse`, the builds of an earlier run are taken as they are when both exist.
 */
export async function startupBuilds({ reuse }) {
  const appDir = path.join(buildsDir, 'app');
  const baselineDir = path.join(buildsDir, 'baseline');
  const portFile = path.join(buildsDir, 'app-port.json');
  const built = [appDir, baselineDir].every((dir) => fs.existsSync(path.join(dir, 'index.html')));
  if (reuse && built && fs.existsSync(portFile)) {
    const { port } = JSON.parse(fs.readFileSync(portFile, 'utf8'));
    return { appDir, baselineDir, appPort: port, reused: true };
  }
  fs.rmSync(buildsDir, { recursive: true, force: true });
  fs.mkdirSync(buildsDir, { recursive: true });
  const port = await freePort();
  await buildDemoApp({ port, outDir: appDir });
  await exportBaseline(baselineDir);
  fs.writeFileSync(portFile, JSON.stringify({ port }));
  return { appDir, baselineDir, appPort: port, reused: false };
}
