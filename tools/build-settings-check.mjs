// Builds the web app twice in a row with different publisher settings and checks that each
// bundle carries its own values and none of the other build's: the bundler's cache must never
// hand one build's settings to the next. Each page's Content-Security-Policy must name its own
// build's hosts, and none of the other's.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebApp } from './demo-server/build.mjs';

const BUILDS = [
  {
    QUILLORA_APP_ID: 'org.example.firstbuild',
    QUILLORA_PLAYLIST_URL: 'https://lists.first-build.example/first.m3u',
    QUILLORA_USAGE_BASE_URL: 'https://usage.first-build.example',
    QUILLORA_CRASH_DSN: 'https://1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a@crash.first-build.example/11',
    QUILLORA_TERMS_URL: 'https://legal.first-build.example/terms.html',
  },
  {
    QUILLORA_APP_ID: 'org.example.secondbuild',
    QUILLORA_PLAYLIST_URL: 'https://lists.second-build.example/second.m3u',
    QUILLORA_USAGE_BASE_URL: 'https://usage.second-build.example:8443',
    QUILLORA_CRASH_DSN: 'https://2b2b2b2b2b2b2b2b2b2b2b2b2b2b2b2b@crash.second-build.example/22',
    QUILLORA_TERMS_URL: 'https://legal.second-build.example/terms.html',
  },
];

// Where each setting's host must be let in by the page's policy.
const POLICY_SOURCES = {
  QUILLORA_PLAYLIST_URL: 'connect-src',
  QUILLORA_USAGE_BASE_URL: 'connect-src',
  QUILLORA_CRASH_DSN: 'connect-src',
  QUILLORA_TERMS_URL: 'frame-src',
};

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

function policyOf(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
}

const sourcesOf = (policy, directive) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === directive)
    ?.slice(1) ?? [];

const hostsOf = (settings) =>
  Object.keys(POLICY_SOURCES).map((name) => [name, new URL(settings[name]).origin]);

function policyProblems(policy, own, others) {
  if (policy === undefined) return ['has no Content-Security-Policy in its index.html'];
  const missing = hostsOf(own)
    .filter(([name, origin]) => !sourcesOf(policy, POLICY_SOURCES[name]).includes(origin))
    .map(([name, origin]) => `lets in no ${origin} (${name}) in ${POLICY_SOURCES[name]}`);
  const foreign = others
    .flatMap(hostsOf)
    .filter(([, origin]) => policy.includes(origin))
    .map(([name, origin]) => `lets in another build's ${name} host ${origin}`);
  return [...missing, ...foreign];
}

/** Builds each set of settings in turn, then reports on every bundle; true when all hold. */
async function checkBuilds() {
  const outDirs = BUILDS.map(() => mkdtempSync(join(tmpdir(), 'quillora-settings-')));
  try {
    for (const [i, settings] of BUILDS.entries()) {
      await buildWebApp({ outDir: outDirs[i], env: settings });
    }
    let allOk = true;
    for (const [i, settings] of BUILDS.entries()) {
      const others = BUILDS.filter((_, j) => j !== i);
      const found = [
        ...problems(bundleText(outDirs[i]), settings, others),
        ...policyProblems(policyOf(outDirs[i]), settings, others),
      ];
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
let reason = 'a bundle or its policy does not carry the settings it was built with';
try {
  ok = await checkBuilds();
} catch (error) {
  console.error(error.message);
  reason = 'a web build failed';
}
console.log(
  ok
    ? 'build settings check: ok (each bundle and its policy carry their own settings)'
    : `build settings check: FAILED (${reason})`,
);
process.exitCode = ok ? 0 : 1;
