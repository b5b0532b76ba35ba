// Picking a station in a player with a 100,000-station list against one with 4 stations: the
// player's own state changes, with debug logging off as the app runs. Prints the
// median time of a pick for each and their ratio (goal ≤ 1.2).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { compileSources } from './compileSources.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = 15;
const PICKS_PER_ROUND = 20;

const station = (n) => ({ id: `http://127.0.0.1/${n}.mp3`, title: `Station ${n}`, album: '' });

async function playerWith(modules, count) {
  const { RadioPlayerController, createNavigationStateHolder } = modules;
  const stations = Array.from({ length: count }, (_v, n) => station(n));
  const services = {
    handlerSlot: {},
    startService: async () => {
      throw new Error('not in this bench');
    },
    loadStationList: async () => ({ tracksStatus: 'tracksLoaded', stations }),
    musicArtworkFile: async () => '/tmp/music.png',
  };
  const activity = { route: '/radioplayer_bench', playlist: { url: 'http://127.0.0.1/x.m3u' } };
  const controller = new RadioPlayerController(activity, createNavigationStateHolder(), services);
  await controller.loadStations(activity.playlist);
  return { controller, count };
}

/** Milliseconds of one pick, as the median over the rounds. */
function timePicks({ controller, count }) {
  const perPick = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let pick = 0; pick < PICKS_PER_ROUND; pick++) {
      controller.selectStation((round * PICKS_PER_ROUND + pick) % count);
    }
    perPick.push((performance.now() - start) / PICKS_PER_ROUND);
  }
  perPick.sort((a, b) => a - b);
  return perPick[perPick.length >> 1];
}

async function main() {
  const outDir = compileSources(path.join(repoRoot, 'src'), [
    'radio/controller/RadioPlayerController.ts',
    'state/navigationState.ts',
    'platform/log/logger.ts',
  ]);
  try {
    const load = (file) => import(pathToFileURL(path.join(outDir, file)).href);
    const [{ RadioPlayerController }, { createNavigationStateHolder }, { setDebugLogging }] =
      await Promise.all([
        load('radio/controller/RadioPlayerController.mjs'),
        load('state/navigationState.mjs'),
        load('platform/log/logger.mjs'),
      ]);
    setDebugLogging(false);
    const modules = { RadioPlayerController, createNavigationStateHolder };
    const small = await playerWith(modules, 4);
    const large = await playerWith(modules, 100_000);
    // Warm both up, then interleave so that a slow spell of the machine falls on both.
    timePicks(small);
    timePicks(large);
    const times = { small: [], large: [] };
    for (let i = 0; i < 5; i++) {
      times.small.push(timePicks(small));
      times.large.push(timePicks(large));
    }
    const best = (values) => Math.min(...values);
    const [smallMs, largeMs] = [best(times.small), best(times.large)];
    console.log('Station pick bench: median ms of a pick, best of 5 interleaved runs');
    console.log(`pick with 4 stations: ${smallMs.toFixed(4)} ms`);
    console.log(`pick with 100,000 stations: ${largeMs.toFixed(4)} ms`);
    console.log(`pick time 100,000 / 4 stations: ${(largeMs / smallMs).toFixed(2)} (goal ≤ 1.2)\n`);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
