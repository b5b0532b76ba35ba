// Holds one parser and one input, and runs the parser on request, so that a slow or crashing
// peer cannot take the whole bench down and each parser has a heap of its own.
import v8 from 'node:v8';
import vm from 'node:vm';
import { parentPort, workerData } from 'node:worker_threads';

import { buildInput } from './inputs.mjs';
import { loadParser } from './parsers.mjs';

const { parser, input, dataFile, readerDir } = workerData;
const silenced = ['log', 'info', 'warn', 'error', 'debug'];
const originals = silenced.map((name) => console[name]);
let printed = 0;

// Every timed run starts from a collected heap, so that no run pays for the garbage of the one
// before it. The flag is process-wide; a fresh context hands out the function it exposes.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

const text = buildInput(input, dataFile);
const bytes = Buffer.byteLength(text, 'utf8');
const parse = await loadParser(parser, readerDir);

// A request names how many untimed and timed runs to make; the answer gives the times.
parentPort.on('message', ({ warmups, runs }) => {
  for (const name of silenced) console[name] = () => printed++;
  try {
    let entries = 0;
    for (let i = 0; i < warmups; i++) entries = parse(text);
    const times = [];
    for (let i = 0; i < runs; i++) {
      collectGarbage();
      const start = process.hrtime.bigint();
      entries = parse(text);
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    restoreConsole();
    parentPort.postMessage({ entries, times, printed });
  } catch (error) {
    restoreConsole();
    parentPort.postMessage({ printed, error: String(error?.message ?? error).slice(0, 80) });
  }
});
parentPort.postMessage({ bytes });

function restoreConsole() {
  silenced.forEach((name, i) => (console[name] = originals[i]));
}
