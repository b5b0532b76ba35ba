// What the benches share: the median, the interleaved rounds and a demo build kept between runs.
import fs from 'node:fs';
import path from 'node:path';

import { buildDemoApp } from '../tools/demo-server/build.mjs';
import { freePort } from '../tools/demo-server/freePort.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Measures each of `names` once a round, after `warmUps` rounds that count for nothing; each
 * goes first in every other round, so a slow spell of the machine falls on all alike. Returns
 * the figures by name; `afterRound(counted)` runs at the end of every round.
 */
export async function interleavedRounds({ names, runs, warmUps, measure, afterRound }) {
  const results = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < warmUps + runs; round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const figures = await measure(name);
      if (round >= warmUps) results[name].push(figures);
    }
    await afterRound?.(round >= warmUps);
  }
  return results;
}

/**
 * The demo app's web build in `dir` with the port its services must listen on. With `reuse`,
 * the build of an earlier run is taken as it is when it exists.
 */
export async function demoBuild(dir, reuse) {
  const appDir = path.join(dir, 'app');
  const portFile = path.join(dir, 'app-port.json');
  if (reuse && fs.existsSync(path.join(appDir, 'index.html')) && fs.existsSync(portFile)) {
    return { appDir, port: JSON.parse(fs.readFileSync(portFile, 'utf8')).port, reused: true };
  }
  fs.rmSync(appDir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const port = await freePort();
  await buildDemoApp({ port, outDir: appDir });
  fs.writeFileSync(portFile, JSON.stringify({ port }));
  return { appDir, port, reused: false };
}
