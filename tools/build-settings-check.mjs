// Builds the web app twice in a row with different publisher settings and checks that each
// bundle carries its own values and none of the other build's: the bundler's cache must never
// hand one build's settings to the next.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const BUILDS = [
  {
    QUILLORA_APP_ID: 'org.example.firstbuild',
    QUILLORA_PLAYLIST_URL: 'https://lists.first-build.example/first.m3u',
    QUILLORA_CRASH_DSN: 'https://1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a@crash.first-build.example/11',
  },
  {
    QUILLORA_APP_ID: 'org.example.secondbuild',
    QUILLORA_PLAYLIST_URL: 'https://lists.second-build.example/second.m3u',
    QUILLORA_CRASH_DSN: 'https://2b2b2b2b2b2b2b2b2b2b2b2b2b2b2b2b@crash.second-build.example/22',
  },
];

const run = promisify(execFile);

async function buildWeb(outDir, settings) {
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      env: { ...process.env, ...settings },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw error;
  }
}

function bundleText(outDir) {
  const jsDir = join(outDir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

function problems(text, own, others) {
  const missing = Object.entries(own)
    .filter(([, value]) => !text.includes(value))
    .map(([name, value]) => `lacks its ${name} ${value}`);
  const foreign = others
    .flatMap((settings) => Object.entries(settings))
    .filter(([, value]) => text.includes(value))
    .map(([name, value]) => `holds another build's ${name} ${value}`);
  return [...missing, ...foreign];
}

/** Builds each set of settings in turn, then reports on every bundle; true when all hold. */
async function checkBuilds() {
  const outDirs = BUILDS.map(() => mkdtempSync(join(tmpdir(), 'quillora-settings-')));
  try {
    for (const [i, settings] of BUILDS.entries()) await buildWeb(outDirs[i], settings);
    let allOk = true;
    for (const [i, settings] of BUILDS.entries()) {
      const others = BUILDS.filter((_, j) => j !== i);
      const found = problems(bundleText(outDirs[i]), settings, others);
      allOk &&= found.length === 0;
      const verdict = found.length === 0 ? 'ok' : `FAILED\n  ${found.join('\n  ')}`;
      console.log(`web build ${i + 1} of ${BUILDS.length}: ${verdict}`);
    }
    return allOk;
  } finally {
    for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
  }
}

let ok = false;
let reason = 'a bundle does not carry the settings it was built with';
try {
  ok = await checkBuilds();
} catch (error) {
  console.error(error.message);
  reason = 'a web build failed';
}
console.log(
  ok
    ? 'build settings check: ok (each bundle carries its own settings)'
    : `build settings check: FAILED (${reason})`,
);
process.exitCode = ok ? 0 : 1;
