// How long a listener waits for sound once the network is back after a 30 s outage: the
// end-to-end test of an outage measures it in Chromium against the web build and the demo
// server (the stations away and the page offline, then both back), and writes its figure to a
// file for this script to print.
import { e2eFigure } from './e2eFigure.mjs';

/** Prints the figure line; a run that cannot measure says why and does not stop the bench. */
export async function printOutageReturn(repoRoot) {
  const figure = await e2eFigure(repoRoot, {
    args: ['e2e/outage.test.ts', '-t', 'plays again by itself'],
    fileVariable: 'QUILLORA_OUTAGE_FILE',
  });
  if (figure.failure !== undefined) {
    console.log(`time from the network's return to sound: not measured (${figure.failure})`);
    return;
  }
  console.log(
    `time from the network's return to sound after a 30 s outage: ${figure.returnToSoundMs} ms ` +
      `(Chromium, web build against the demo server)\n`,
  );
}
