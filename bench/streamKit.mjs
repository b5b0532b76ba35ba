// What the benches that play the demo stream in Chromium share: the demo build, waiting, the
// demo server's stream counters, the audio element's position and the command line's options.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildDemoApp } from '../tools/demo-server/build.mjs';
import { freePort } from '../tools/demo-server/freePort.mjs';

export const STREAM = '/streams/tone-440.mp3';
export const PLAYER = '/radioplayer_1635695243_e01d194e9f';
// As on a device where the user went through the first start earlier.
const CONSENT = { licenseAgreementAccepted: true, launchNoticeShown: true };

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

export async function until(probe, what, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(200);
  }
}

/** The demo server's count of open streams and of the bytes it has sent of them. */
export async function streams(server) {
  const response = await fetch(`${server.url}/__demo/streams`);
  return response.json();
}

export const noStreamOpen = (server) =>
  until(async () => (await streams(server)).open === 0, 'earlier streams to close');

export const audioTime = (page) =>
  page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);

/** A fresh browser context whose pages find the first start gone through. */
export async function consentedContext(browser) {
  const context = await browser.newContext();
  await context.addInitScript({
    content: Object.entries(CONSENT)
      .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, '${value}');`)
      .join('\n'),
  });
  return context;
}

/** The value after `name` on the command line, if given. */
export const option = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};

/**
 * The web build the bench measures: the one `--dist DIR --port N` names, made earlier for the
 * demo server on port N, or a fresh one in a temporary folder named from `prefix`, which
 * `remove()` deletes.
 */
export async function givenOrFreshBuild(prefix) {
  const given = option('--dist');
  if (given !== undefined) {
    return { port: Number(option('--port')), distDir: path.resolve(given), remove: () => {} };
  }
  const port = await freePort();
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  await buildDemoApp({ port, outDir: distDir });
  return { port, distDir, remove: () => fs.rmSync(distDir, { recursive: true, force: true }) };
}
