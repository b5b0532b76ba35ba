// The silence a listener hears when a live stream is cut while it plays: the end-to-end test of
// a cut stream measures it in Chromium against the web build and the demo server, and writes
// its figures to a file for this script to print.
import { median } from './benchKit.mjs';
import { e2eFigure } from './e2eFigure.mjs';

/** Prints the figure line; a run that cannot measure says why and does not stop the bench. */
export async function printCutSilence(repoRoot) {
  const figure = await e2eFigure(repoRoot, {
    args: ['e2e/cutStream.test.ts'],
    fileVariable: 'QUILLORA_CUT_SILENCE_FILE',
  });
  if (figure.failure !== undefined) {
    console.log(`silence after a cut stream: not measured (${figure.failure})`);
    return;
  }
  const { silences } = figure;
  console.log(
    `silence after a cut stream: ${median(silences)} ms (median of ${silences.length} cuts in ` +
      `Chromium, web build against the demo server; each: ${silences.join(', ')} ms)\n`,
  );
}
