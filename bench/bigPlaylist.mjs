// A player opened with a 100,000-station playlist of about 9.8 MB, against a bare page that
// fetches and parses the same list and shows 20 rows, in Chromium with the CPU slowed down 4×.
// Runs alternate between the two, each in a fresh browser context. Prints the medians of the
// longest main-thread task while the list loads and of tile-tap-to-ready, with the median of
// the rounds' ratios, then the frame rate of the app's station list scrolled for 3 s. The list
// loads from its request on; the longest task from the tap includes the opening of the screen.
// `--reuse` takes the build of an earlier run as it is.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from '../tools/demo-server/freePort.mjs';
import { startDemoServer } from '../tools/demo-server/server.mjs';
import { launchChromium } from '../tools/findChromium.mjs';
import { demoBuild, interleavedRounds, median } from './benchKit.mjs';
import { bigPlaylist } from './bigPlaylistText.mjs';
import { BARE_PAGE } from './bigPlaylistBarePage.mjs';
import { measureOpening, measureScrolling } from './bigPlaylistProbe.mjs';

const RUNS = Number(process.env.BIG_PLAYLIST_BENCH_RUNS ?? 7);
const WARM_UPS = 1;
const STATIONS = 100_000;

const benchDir = path.dirname(fileURLToPath(import.meta.url));
// Inside the project's node_modules: each checkout keeps its own build, out of git and lint.
const buildsDir = path.join(benchDir, '..', 'node_modules', '.cache', 'big-playlist-bench');

const cell = (text, width) => String(text).padEnd(width);

function bareBuild() {
  const bareDir = path.join(buildsDir, 'bare');
  fs.mkdirSync(bareDir, { recursive: true });
  fs.writeFileSync(path.join(bareDir, 'index.html'), BARE_PAGE);
  return bareDir;
}

async function setPlaylist(server, body) {
  const response = await fetch(`${server.url}/__demo/fixtures`, {
    method: 'POST',
    body: JSON.stringify({ playlistBody: body }),
  });
  if (!response.ok) throw new Error(`fixtures refused: ${response.status}`);
}

async function main() {
  const build = await demoBuild(buildsDir, process.argv.includes('--reuse'));
  const appServer = await startDemoServer({ port: build.port, distDir: build.appDir });
  const bareServer = await startDemoServer({ port: await freePort(), distDir: bareBuild() });
  const body = bigPlaylist(appServer.url, STATIONS);
  await setPlaylist(appServer, body);
  await setPlaylist(bareServer, body);
  const browser = await launchChromium();
  const targets = {
    app: { kind: 'app', url: `${appServer.url}/` },
    bare: { kind: 'bare', url: `${bareServer.url}/` },
  };
  const scrolls = [];
  let results;
  try {
    results = await interleavedRounds({
      names: ['app', 'bare'],
      runs: RUNS,
      warmUps: WARM_UPS,
      measure: (name) => measureOpening(browser, targets[name]),
      afterRound: async (counted) => {
        const scroll = await measureScrolling(browser, targets.app);
        if (counted) scrolls.push(scroll);
      },
    });
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), bareServer.close()]);
  }

  const megabytes = (Buffer.byteLength(body) / 1e6).toFixed(1);
  console.log(
    `Big playlist bench: a player opening a ${STATIONS.toLocaleString('en')}-station,` +
      ` ${megabytes} MB list against a bare fetch-and-parse\npage showing 20 rows, Chromium at` +
      ` 4× CPU slowdown, ${RUNS} interleaved runs each in fresh contexts (medians, and\nthe` +
      ` median of the rounds' ratios)${build.reused ? ', reused build' : ''}.\n`,
  );
  console.log(cell('figure', 44) + cell('app', 10) + cell('bare', 10) + 'app / bare');
  const FIGURES = [
    {
      key: 'longestTask',
      label: 'longest main-thread task while loading, ms',
      goal: 'app ≤ 100 ms',
    },
    { key: 'longestFromTap', label: 'longest main-thread task from the tap, ms' },
    { key: 'tapToReady', label: 'tile tap to ready, ms', goal: '≤ 1.5×' },
  ];
  for (const { key, label, goal } of FIGURES) {
    const app = median(results.app.map((r) => r[key]));
    const bare = median(results.bare.map((r) => r[key]));
    const ratios = results.app.map((r, round) => r[key] / results.bare[round][key]);
    console.log(
      cell(label, 44) +
        cell(app.toFixed(0), 10) +
        cell(bare.toFixed(0), 10) +
        `${median(ratios).toFixed(2)}×${goal ? ` (goal ${goal})` : ''}`,
    );
  }
  const fps = median(scrolls.map((s) => s.fps));
  const dropped = median(scrolls.map((s) => s.dropped));
  const seconds = median(scrolls.map((s) => s.seconds));
  console.log(
    `station list scrolled for ${seconds.toFixed(1)} s: ${fps.toFixed(1)} frames a second,` +
      ` ${dropped} frames dropped (goal ≥ 55 frames a second)\n`,
  );
}

await main();
