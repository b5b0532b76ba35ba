// Start-up of the web build against a baseline app built from the same node_modules (a Paper app
// bar and four cards in one native-stack screen), in Chromium with the CPU slowed down 4× and the
// network throttled to a slow mobile one, as a mid-range phone on the move. Both builds come
// from a static host that compresses as hosts do; the app's services are the demo server's, on
// their own origin. Runs alternate between the two, each in a fresh browser context; prints the
// medians and, as the ratio app / baseline, the median of the rounds' ratios. `--reuse` takes the
// builds of an earlier run as they are.

import { startDemoServer } from '../tools/demo-server/server.mjs';
import { launchChromium } from '../tools/findChromium.mjs';
import { interleavedRounds, median } from './benchKit.mjs';
import { startStaticServer } from './staticServer.mjs';
import { startupBuilds } from './startupBuilds.mjs';
import { measureStartup } from './startupProbe.mjs';

const RUNS = Number(process.env.STARTUP_BENCH_RUNS ?? 9);
const WARM_UPS = 1;

const FIGURES = [
  {
    key: 'initialTransfer',
    label: 'initial transfer (before the LCP), KB',
    scale: 1e-3,
    digits: 1,
    goal: 1.3,
  },
  { key: 'lcp', label: 'largest contentful paint, ms', scale: 1, digits: 0, goal: 1.2 },
  { key: 'tti', label: 'time to interactive, ms', scale: 1, digits: 0 },
  { key: 'initialJs', label: 'initial JavaScript, gzip KB', scale: 1e-3, digits: 1, goal: 1.3 },
  { key: 'fcp', label: 'first contentful paint, ms', scale: 1, digits: 0, goal: 1.2 },
  {
    key: 'firstTile',
    label: 'first tile (baseline: card) painted, ms',
    scale: 1,
    digits: 0,
    goal: 1.2,
  },
  { key: 'heap', label: 'JS heap after start-up, MB', scale: 1e-6, digits: 1 },
  { key: 'allJs', label: 'all JavaScript by the end of start-up, gzip KB', scale: 1e-3, digits: 1 },
  { key: 'allTransfer', label: 'all transfer by the end of start-up, KB', scale: 1e-3, digits: 1 },
];

/** What a run's largest contentful paint painted most often. */
function mostPainted(runs) {
  const counts = new Map();
  for (const { lcpWhat } of runs) counts.set(lcpWhat, (counts.get(lcpWhat) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

const cell = (text, width) => String(text).padEnd(width);

async function main() {
  const builds = await startupBuilds({ reuse: process.argv.includes('--reuse') });
  const services = await startDemoServer({ port: builds.appPort });
  const appServer = await startStaticServer(builds.appDir);
  const baselineServer = await startStaticServer(builds.baselineDir);
  const browser = await launchChromium();
  const targets = {
    app: {
      url: `${appServer.url}/`,
      tileSelector: '[data-testid="dashboard-grid"] [role="button"]',
    },
    baseline: { url: `${baselineServer.url}/`, tileSelector: '[data-testid="baseline-card-0"]' },
  };
  let results;
  try {
    results = await interleavedRounds({
      names: ['app', 'baseline'],
      runs: RUNS,
      warmUps: WARM_UPS,
      measure: (name) => measureStartup(browser, targets[name]),
    });
  } finally {
    await browser.close();
    await Promise.all([services.close(), appServer.close(), baselineServer.close()]);
  }

  console.log(
    `Start-up bench: the web build against a Paper baseline from the same node_modules,\n` +
      `Chromium at 4× CPU slowdown on a 1.6 Mbit/s down, 750 kbit/s up, 150 ms network, both` +
      ` served with gzip;\n${RUNS} interleaved runs each in fresh contexts` +
      ` (medians, and the median of the rounds' ratios;\nKB and MB are 10^3 and 10^6 bytes)` +
      `${builds.reused ? ', reused builds' : ''}.\n`,
  );
  console.log(cell('figure', 50) + cell('app', 10) + cell('baseline', 10) + 'app / baseline');
  for (const { key, label, scale, digits, goal } of FIGURES) {
    const app = median(results.app.map((r) => r[key])) * scale;
    const baseline = median(results.baseline.map((r) => r[key])) * scale;
    // Each round's two runs are side by side in time: their ratio is spared the machine's drift.
    const ratios = results.app.map((r, round) => r[key] / results.baseline[round][key]);
    const ratio = `${median(ratios).toFixed(2)}×${goal ? ` (goal ≤ ${goal}×)` : ''}`;
    console.log(
      cell(label, 50) + cell(app.toFixed(digits), 10) + cell(baseline.toFixed(digits), 10) + ratio,
    );
  }
  console.log(
    `\nlargest contentful paint: app ${mostPainted(results.app)},` +
      ` baseline ${mostPainted(results.baseline)}\n`,
  );
}

await main();
