// The silence a listener hears when a live stream is cut while it plays: the end-to-end test of
// a cut stream measures it in Chromium against the web build and the demo server, and writes
// its figures to a file for this script to print.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { median } from './benchKit.mjs';

function runCutStreamTest(repoRoot, figureFile) {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['jest', '-c', 'e2e/jest.config.js', '--ci', 'e2e/cutStream.test.ts'],
      {
        cwd: repoRoot,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, QUILLORA_CUT_SILENCE_FILE: figureFile },
      },
    );
    let log = '';
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', (error) => resolve(error.message));
    child.on('exit', (code) => resolve(code === 0 ? undefined : log.trim().split('\n').at(-1)));
  });
}

/** Prints the figure line; a run that cannot measure says why and does not stop the bench. */
export async function printCutSilence(repoRoot) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-bench-'));
  const figureFile = path.join(dir, 'silence.json');
  try {
    const failure = await runCutStreamTest(repoRoot, figureFile);
    if (failure !== undefined || !fs.existsSync(figureFile)) {
      console.log(`silence after a cut stream: not measured (${failure ?? 'no figures'})`);
      return;
    }
    const { silences } = JSON.parse(fs.readFileSync(figureFile, 'utf8'));
    console.log(
      `silence after a cut stream: ${median(silences)} ms (median of ${silences.length} cuts in ` +
        `Chromium, web build against the demo server; each: ${silences.join(', ')} ms)\n`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
