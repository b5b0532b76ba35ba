// The two web builds the start-up bench loads: the app with the demo settings, and the baseline
// app of bench/baseline-app built from the same node_modules and the same environment.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../tools/demo-server/build.mjs';
import { demoBuild } from './benchKit.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const baselineProject = path.join(benchDir, 'baseline-app');
// Inside the project's node_modules: each checkout keeps its own builds, out of git and lint.
const buildsDir = path.join(benchDir, '..', 'node_modules', '.cache', 'startup-bench');

/**
 * The app's build (with the port its demo services must listen on) and the baseline's. With
 * `reuse`, the builds of an earlier run are taken as they are when both exist.
 */
export async function startupBuilds({ reuse }) {
  const baselineDir = path.join(buildsDir, 'baseline');
  const baselineBuilt = fs.existsSync(path.join(baselineDir, 'index.html'));
  const app = await demoBuild(buildsDir, reuse && baselineBuilt);
  if (!app.reused) {
    fs.rmSync(baselineDir, { recursive: true, force: true });
    await exportWeb({ outDir: baselineDir, cwd: baselineProject, name: 'baseline build' });
  }
  return { appDir: app.appDir, baselineDir, appPort: app.port, reused: app.reused };
}
