// What a stream's titles cost: the web build plays the demo's titled MP3 station for a minute
// through fetch and media source extensions, then the same build plays it on its <audio>
// element (its host refusing the titles: how every stream played before), then a bare <audio>
// page plays it. For each, the bytes the demo server sent in the minute, the stream requests
// made, and the main thread's busy time (CDP Performance.getMetrics, TaskDuration): medians of
// interleaved rounds, with their ratios. `--dist DIR --port N` measures a build made earlier
// for the demo server on port N in place of a fresh one; `--seconds S` measures S seconds of
// playing (60), `--rounds N` makes N rounds (3).
import { interleavedRounds, median } from './benchKit.mjs';
import { startDemoServer } from '../tools/demo-server/server.mjs';
import { launchChromium } from '../tools/findChromium.mjs';
import {
  audioTime,
  consentedContext,
  givenOrFreshBuild,
  noStreamOpen,
  option,
  PLAYER,
  sleep,
  STREAM,
  streams,
  until,
} from './streamKit.mjs';

async function setFixtures(server, fixtures) {
  await fetch(`${server.url}/__demo/fixtures`, { method: 'POST', body: JSON.stringify(fixtures) });
}

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Notes the page's requests for streams from now on. */
function streamRequests(page) {
  const requests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/streams/')) requests.push(request);
  });
  return requests;
}

/**
 * Plays on `page` until the audio has run 2 s, then counts over the measured time: the bytes
 * sent and the main thread's busy seconds; and the stream requests made since the page opened.
 */
async function measurePlaying(server, { page, requests }, play, seconds) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await play();
  await until(async () => (await audioTime(page)) > 2, 'the audio to play');
  const before = { bytes: (await streams(server)).sentBytes, busy: await mainThreadSeconds(cdp) };
  const startedAt = await audioTime(page);
  await sleep(seconds * 1000);
  const played = (await audioTime(page)) - startedAt;
  const bytes = (await streams(server)).sentBytes - before.bytes;
  const busy = (await mainThreadSeconds(cdp)) - before.busy;
  return {
    bytes,
    busyMs: busy * 1000,
    played,
    requests: requests.filter((r) => r.method() === 'GET').map((r) => r.resourceType()),
  };
}

async function appPage(browser, url) {
  const context = await consentedContext(browser);
  const page = await context.newPage();
  const requests = streamRequests(page);
  await page.goto(url);
  await page.getByLabel('Play', { exact: true }).waitFor();
  return { context, page, requests };
}

/**
 * The app from another origin than the streams, so that the host's CORS answer decides; no
 * request routing, which would answer the preflights itself.
 */
async function measureApp(browser, services, otherOrigin, { titles, seconds }) {
  await noStreamOpen(services);
  await setFixtures(services, { demoInterstitial: 'noFill', streamTitlesWithoutCors: !titles });
  const { context, page, requests } = await appPage(browser, `${otherOrigin.url}${PLAYER}`);
  try {
    return await measurePlaying(
      services,
      { page, requests },
      () => page.getByLabel('Play', { exact: true }).click(),
      seconds,
    );
  } finally {
    await context.close();
  }
}

async function measureBareAudio(browser, server, { seconds }) {
  await noStreamOpen(server);
  const context = await browser.newContext();
  const page = await context.newPage();
  const requests = streamRequests(page);
  // No controls: their time display would be drawn on the main thread, which the app's is not.
  await page.setContent(`<audio src="${server.url}${STREAM}"></audio>`);
  try {
    return await measurePlaying(
      server,
      { page, requests },
      () => page.evaluate(() => document.querySelector('audio').play()),
      seconds,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const seconds = Number(option('--seconds') ?? 60);
  const rounds = Number(option('--rounds') ?? 3);
  const build = await givenOrFreshBuild('quillora-titles-');
  const services = await startDemoServer({ port: build.port, distDir: build.distDir });
  const otherOrigin = await startDemoServer({ port: 0, distDir: build.distDir });
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const measure = {
      titled: () => measureApp(browser, services, otherOrigin, { titles: true, seconds }),
      element: () => measureApp(browser, services, otherOrigin, { titles: false, seconds }),
      bare: () => measureBareAudio(browser, services, { seconds }),
    };
    const results = await interleavedRounds({
      names: Object.keys(measure),
      runs: rounds,
      warmUps: 0,
      measure: (name) => measure[name](),
    });
    const medianOf = (figures) => ({
      bytes: median(figures.map((f) => f.bytes)),
      busyMs: median(figures.map((f) => f.busyMs)),
      played: median(figures.map((f) => f.played)),
      requests: figures[0].requests,
    });
    const titled = medianOf(results.titled);
    const element = medianOf(results.element);
    const bare = medianOf(results.bare);
    const perMinute = (value) => (value * 60) / seconds;
    const line = (name, figure) =>
      `  ${name}: ${(perMinute(figure.bytes) / 1000).toFixed(1)} KB/min, ` +
      `main thread ${perMinute(figure.busyMs).toFixed(0)} ms/min, ` +
      `${figure.played.toFixed(1)} s played, requests [${figure.requests.join(', ')}]`;
    const ratio = (a, b) => (b === 0 ? 'n/a' : (a / b).toFixed(3));
    console.log(
      [
        `a titled stream, medians of ${rounds} rounds of ${seconds} s ` +
          `(demo MP3 stream, 6 KB/s, a title every 20 s):`,
        line('app, titles (fetch + media source)', titled),
        line('app, no titles (<audio> element)', element),
        line('bare <audio> page', bare),
        `  bytes, app with titles / bare <audio>: ${ratio(titled.bytes, bare.bytes)} (goal <= 1.05); ` +
          `app without titles / bare <audio>: ${ratio(element.bytes, bare.bytes)}`,
        `  main thread, app with titles / app without: ${ratio(titled.busyMs, element.busyMs)}; ` +
          `app with titles / bare <audio>: ${ratio(titled.busyMs, bare.busyMs)}`,
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await otherOrigin.close();
    await services.close();
    build.remove();
  }
}

await main();
