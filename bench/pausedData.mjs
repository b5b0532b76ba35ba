// The data a paused live stream costs: the web build plays the demo station in Chromium and is
// paused, then a bare <audio> page does the same on the same stream; for each, the bytes the demo
// server sent in the 30 s after the pause, and their ratio app / bare. `--dist DIR --port N`
// measures a build made earlier for the demo server on port N in place of a fresh one.
import { startDemoServer } from '../tools/demo-server/server.mjs';
import { launchChromium } from '../tools/findChromium.mjs';
import {
  audioTime,
  consentedContext,
  givenOrFreshBuild,
  noStreamOpen,
  PLAYER,
  sleep,
  STREAM,
  streams,
  until,
} from './streamKit.mjs';

const AFTER_PAUSE_MS = 30_000;

/** Plays until the audio has run 2 s, pauses, and counts the bytes sent in the time after. */
async function bytesAfterPause(server, page, { play, pause }) {
  await play();
  await until(async () => (await audioTime(page)) > 2, 'the audio to play');
  await pause();
  const before = (await streams(server)).sentBytes;
  await sleep(AFTER_PAUSE_MS);
  const after = await streams(server);
  return { bytes: after.sentBytes - before, stillOpen: after.open };
}

async function measureApp(browser, server) {
  await noStreamOpen(server);
  const context = await consentedContext(browser);
  // An interstitial would cover the player.
  await context.route('**/__demo/ads/interstitial?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"fill":false,"failShow":false}' }),
  );
  const page = await context.newPage();
  await page.goto(`${server.url}${PLAYER}`);
  await page.getByLabel('Play', { exact: true }).waitFor();
  try {
    return await bytesAfterPause(server, page, {
      play: () => page.getByLabel('Play', { exact: true }).click(),
      pause: () => page.getByLabel('Pause', { exact: true }).click(),
    });
  } finally {
    await context.close();
  }
}

async function measureBareAudio(browser, server) {
  await noStreamOpen(server);
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent(`<audio src="${server.url}${STREAM}" controls></audio>`);
  try {
    return await bytesAfterPause(server, page, {
      play: () => page.evaluate(() => document.querySelector('audio').play()),
      pause: () => page.evaluate(() => document.querySelector('audio').pause()),
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const build = await givenOrFreshBuild('quillora-paused-');
  const server = await startDemoServer({ port: build.port, distDir: build.distDir });
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const app = await measureApp(browser, server);
    const bare = await measureBareAudio(browser, server);
    const kb = (figure) => `${(figure.bytes / 1000).toFixed(1)} KB`;
    const open = (figure) => (figure.stillOpen > 0 ? 'connection open' : 'connection closed');
    const ratio =
      bare.bytes === 0 ? 'n/a (bare <audio> sent nothing)' : (app.bytes / bare.bytes).toFixed(2);
    console.log(
      `data in the ${AFTER_PAUSE_MS / 1000} s after a pause (demo stream, 6 KB/s): ` +
        `app ${kb(app)} (${open(app)}), bare <audio> ${kb(bare)} (${open(bare)}); ` +
        `ratio app / bare <audio>: ${ratio}\n`,
    );
  } finally {
    await browser.close();
    await server.close();
    build.remove();
  }
}

await main();
