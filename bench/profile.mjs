// Runs our reader alone, without workers, on one of the bench's inputs, so that
// `node --cpu-prof bench/profile.mjs [input] [runs]` profiles the reader and nothing else.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compileSources } from './compileSources.mjs';
import { buildInput, INPUTS, PLAYLIST_FILE } from './inputs.mjs';
import { loadParser, OURS } from './parsers.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [input = '1x', runs = '200'] = process.argv.slice(2);
if (!(input in INPUTS)) {
  throw new Error(`unknown input ${input}: ${Object.keys(INPUTS).join(', ')}`);
}

const readerDir = compileSources(path.join(repoRoot, 'src'), ['radio/stations/m3uReader.ts']);
try {
  const parse = await loadParser(OURS, readerDir);
  const text = buildInput(input, PLAYLIST_FILE);
  const times = [];
  let entries = 0;
  for (let i = 0; i < Number(runs); i++) {
    const start = performance.now();
    entries = parse(text);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[times.length >> 1];
  console.log(`${INPUTS[input].label}: ${entries} entries, median ${median.toFixed(2)} ms`);
} finally {
  fs.rmSync(readerDir, { recursive: true, force: true });
}
