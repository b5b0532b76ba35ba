import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { writeContentSecurityPolicy } = require('../contentSecurityPolicy.js');
const { writePicturePreload } = require('../picturePreload.js');
const { publisherSettingsFromEnv } = require('../../publisherSettings.js');

/** The publisher settings of a build whose services are the demo server on `port`. */
export function demoSettings(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    QUILLORA_PLAYLIST_URL: `${base}/france.m3u`,
    QUILLORA_USAGE_BASE_URL: base,
    QUILLORA_CRASH_DSN: `http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@127.0.0.1:${port}/1`,
    QUILLORA_DEVELOPER_PAGE_URL: `${base}/developer.html`,
    QUILLORA_TERMS_URL: `${base}/terms.html`,
    QUILLORA_DEMO_ADS: '1',
  };
}

/**
 * The demo app's web build, its services on `port`. `testHooks` adds what only the end-to-end
 * tests use (a crash-capture hook on the page, a screen that fails to draw).
 */
export function buildDemoApp({ port, outDir, env = {}, testHooks = false, signal }) {
  const hooks = testHooks ? { QUILLORA_E2E_HOOKS: '1' } : {};
  return buildWebApp({ outDir, env: { ...demoSettings(port), ...hooks, ...env }, signal });
}

/**
 * This app's web build with the settings of `env` over the process's: its first screen's picture
 * preloaded, and their policy.
 */
export async function buildWebApp({ outDir, env = {}, signal }) {
  await exportWeb({ outDir, env, name: 'web build', signal });
  writePicturePreload(outDir);
  return writeContentSecurityPolicy(outDir, publisherSettingsFromEnv({ ...process.env, ...env }));
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A web build of the Expo project in `cwd` (this one by default). Expo's own output is kept
 * back and shown only when the build fails. With a `signal`, the build runs in a process group
 * of its own, which an abort ends whole before the promise rejects: npx runs Expo through a
 * shell that would not pass a signal on.
 */
export function exportWeb({ outDir, env = {}, cwd, name, signal }) {
  return new Promise((resolvePromise, reject) => {
    signal?.throwIfAborted();
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
      detached: signal !== undefined,
    });
    const signalGroup = (sent) => {
      try {
        process.kill(-child.pid, sent);
        return true;
      } catch (error) {
        // Every process of the build has ended.
        if (error.code === 'ESRCH') return false;
        throw error;
      }
    };
    const endOnExit = () => signalGroup('SIGTERM');
    const onAbort = async () => {
      process.off('exit', endOnExit);
      signalGroup('SIGTERM');
      for (let i = 0; i < 50 && signalGroup(0); i++) await pause(100);
      signalGroup('SIGKILL');
      reject(signal.reason);
    };
    if (signal !== undefined) {
      signal.addEventListener('abort', onAbort, { once: true });
      process.on('exit', endOnExit);
    }
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (signal?.aborted) return;
      signal?.removeEventListener('abort', onAbort);
      process.off('exit', endOnExit);
      if (code === 0) return resolvePromise();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`${name} failed with exit code ${code}`));
    });
  });
}
