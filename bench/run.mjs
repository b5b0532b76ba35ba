// `npm run bench`: first the silence after a cut stream (see cutSilence.mjs) and the time from
// the network's return to sound after an outage (outageReturn.mjs), then our M3U
// reader against the npm parsers on a real playlist, larger copies of it and hostile lines.
// Prints median times and throughput; the last line compares throughput on the real file with
// the fastest peer.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { median } from './benchKit.mjs';
import { printCutSilence } from './cutSilence.mjs';
import { printOutageReturn } from './outageReturn.mjs';
import { compileSources } from './compileSources.mjs';
import { INPUTS, PLAYLIST_FILE } from './inputs.mjs';
import { OURS, OURS_GROUPED, PEERS } from './parsers.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TIME_LIMIT_MS = 20_000;
const YOUNG_GENERATION_MB = 768;

// Per input: untimed runs first, then rounds in which every parser makes its timed runs in
// turn, so that a slow spell of the machine falls on all parsers alike. Each timed run starts
// from a collected heap (see worker.mjs).
const PLAN = {
  '1x': { warmups: 10, rounds: 15, runs: 3, parsers: [OURS, OURS_GROUPED, ...PEERS] },
  '10x': { warmups: 2, rounds: 7, runs: 1, parsers: [OURS, OURS_GROUPED, ...PEERS] },
  // The fastest peer too, to set the reader's growth beside that of another parser.
  '16x': { warmups: 2, rounds: 15, runs: 1, parsers: [OURS, 'playlist-parser'] },
  blanks: { warmups: 2, rounds: 7, runs: 1, parsers: [OURS, ...PEERS] },
  unclosed: { warmups: 2, rounds: 7, runs: 1, parsers: [OURS, ...PEERS] },
  fragments: { warmups: 2, rounds: 7, runs: 1, parsers: [OURS, ...PEERS] },
  commas: { warmups: 2, rounds: 7, runs: 1, parsers: [OURS, ...PEERS] },
};

/** One parser in its worker; `ask` resolves with the answer, or with an error on time-out. */
function startParser(parser, input, readerDir) {
  const worker = new Worker(new URL('./worker.mjs', import.meta.url), {
    workerData: { parser, input, dataFile: PLAYLIST_FILE, readerDir },
    // Room for a whole run's results in the young generation, for every parser alike: a run
    // then measures the parser rather than the copying and promotion of what it keeps.
    resourceLimits: { maxOldGenerationSizeMb: 8192, maxYoungGenerationSizeMb: YOUNG_GENERATION_MB },
  });
  let failure;
  const next = () =>
    new Promise((resolve) => {
      if (failure) return resolve({ error: failure });
      const timer = setTimeout(() => {
        failure = `stopped after ${TIME_LIMIT_MS / 1000} s`;
        void worker.terminate();
        resolve({ error: failure });
      }, TIME_LIMIT_MS);
      const done = (answer) => {
        clearTimeout(timer);
        worker.off('message', done);
        worker.off('error', crashed);
        resolve(answer);
      };
      const crashed = (error) => {
        failure = `crashed: ${String(error?.message ?? error).slice(0, 60)}`;
        done({ error: failure });
      };
      worker.on('message', done);
      worker.once('error', crashed);
    });
  const ready = next();
  return {
    ready,
    ask(request) {
      const answer = next();
      if (!failure) worker.postMessage(request);
      return answer;
    },
    stop: () => worker.terminate(),
  };
}

async function measureInput(input, readerDir) {
  const { warmups, rounds, runs, parsers } = PLAN[input];
  const workers = parsers.map((parser) => ({ parser, ...startParser(parser, input, readerDir) }));
  const results = new Map();
  for (const worker of workers) {
    const { bytes, error } = await worker.ready;
    results.set(worker.parser, { bytes, error, times: [], printed: 0 });
  }
  for (let round = 0; round <= rounds; round++) {
    for (const worker of workers) {
      const result = results.get(worker.parser);
      if (result.error) continue;
      const answer = await worker.ask(round === 0 ? { warmups, runs: 0 } : { warmups: 0, runs });
      if (answer.error) result.error = answer.error;
      else {
        result.times.push(...answer.times);
        result.entries = answer.entries;
        result.printed = Math.max(result.printed, answer.printed);
      }
    }
  }
  await Promise.all(workers.map((worker) => worker.stop()));
  return results;
}

const cell = (text, width) => String(text).padEnd(width);
const number = (value, digits) => (value === undefined ? '-' : value.toFixed(digits));

async function main() {
  if (!fs.existsSync(PLAYLIST_FILE)) throw new Error(`playlist not found: ${PLAYLIST_FILE}`);
  await printCutSilence(repoRoot);
  await printOutageReturn(repoRoot);
  const readerDir = compileSources(path.join(repoRoot, 'src'), [
    'radio/stations/m3uReader.ts',
    'radio/stations/stationItems.ts',
  ]);
  const results = {};
  console.log(`M3U reader bench, Node ${process.version}: median ms of the timed runs after`);
  console.log('warm-up runs, each parser in a worker of its own, each run from a collected heap');
  console.log(`with a ${YOUNG_GENERATION_MB} MB young generation; MB = 10^6 bytes of UTF-8.\n`);
  console.log(
    cell('input', 44) + cell('parser', 26),
    cell('runs', 6) + cell('median ms', 12) + cell('MB/s', 10) + cell('entries', 9) + 'note',
  );
  try {
    for (const input of Object.keys(PLAN)) {
      for (const [parser, result] of await measureInput(input, readerDir)) {
        const ms = result.error || result.times.length === 0 ? undefined : median(result.times);
        const mbPerS = ms === undefined ? undefined : result.bytes / 1e6 / (ms / 1000);
        results[`${parser}|${input}`] = { ms, mbPerS };
        const notes = [result.error, result.printed ? `printed ${result.printed} lines` : '']
          .filter(Boolean)
          .join('; ');
        const size = result.bytes ? ` (${(result.bytes / 1e6).toFixed(1)} MB)` : '';
        console.log(
          cell(INPUTS[input].label + size, 44) + cell(parser, 26),
          cell(result.times.length, 6) + cell(number(ms, 2), 12) + cell(number(mbPerS, 1), 10),
          cell(result.entries ?? '-', 9) + notes,
        );
      }
    }
  } finally {
    fs.rmSync(readerDir, { recursive: true, force: true });
  }

  const ours = (input) => results[`${OURS}|${input}`];
  const growth = (parser) => results[`${parser}|16x`]?.ms / results[`${parser}|1x`]?.ms;
  console.log(`\nreader growth 1× → 16× input: ${growth(OURS).toFixed(2)}× the time (goal ≤ 18×)`);
  console.log(`playlist-parser growth 1× → 16× input: ${growth('playlist-parser').toFixed(2)}×`);
  console.log(
    `reader on the 1,000,000-blank line: ${ours('blanks').ms.toFixed(2)} ms (goal < 50 ms)`,
  );
  const fragmentsMsPerMb = 1000 / ours('fragments').mbPerS;
  console.log(
    `reader on the \` ="\` fragment line: ${fragmentsMsPerMb.toFixed(2)} ms per MB (goal < 5)`,
  );
  const peerRates = PEERS.map((peer) => [peer, results[`${peer}|1x`]?.mbPerS ?? 0]);
  const [fastestPeer, fastestRate] = peerRates.reduce((best, next) =>
    next[1] > best[1] ? next : best,
  );
  console.log(`fastest peer on the 1× file: ${fastestPeer}, ${fastestRate.toFixed(1)} MB/s`);
  console.log(`reader throughput / fastest peer: ${(ours('1x').mbPerS / fastestRate).toFixed(2)}`);
}

await main();
