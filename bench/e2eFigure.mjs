// Runs one end-to-end test that writes a figure to a file (named by an environment variable),
// and reads the figure back: the bench's way to measure what a listener hears in Chromium.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function runTest(repoRoot, args, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', ...args], {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...env },
    });
    let log = '';
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', (error) => resolve(error.message));
    child.on('exit', (code) => resolve(code === 0 ? undefined : log.trim().split('\n').at(-1)));
  });
}

/**
 * The figure the test wrote, or `{ failure }` saying why there is none: a run that cannot
 * measure does not stop the bench.
 */
export async function e2eFigure(repoRoot, { args, fileVariable }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-bench-'));
  const figureFile = path.join(dir, 'figure.json');
  try {
    const failure = await runTest(repoRoot, args, { [fileVariable]: figureFile });
    if (failure !== undefined || !fs.existsSync(figureFile)) {
      return { failure: failure ?? 'no figures' };
    }
    return JSON.parse(fs.readFileSync(figureFile, 'utf8'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
