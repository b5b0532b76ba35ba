import { spawn } from 'node:child_process';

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
export function buildDemoApp({ port, outDir, env = {}, testHooks = false }) {
  const hooks = testHooks ? { QUILLORA_E2E_HOOKS: '1' } : {};
  return exportWeb({ outDir, env: { ...demoSettings(port), ...hooks, ...env }, name: 'web build' });
}

/**
 * A web build of the Expo project in `cwd` (this one by default). Expo's own output is kept
 * back and shown only when the build fails.
 */
export function exportWeb({ outDir, env = {}, cwd, name }) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolvePromise();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`${name} failed with exit code ${code}`));
    });
  });
}
