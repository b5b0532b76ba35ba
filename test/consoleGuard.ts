import { format } from 'node:util';

/*
 * A test fails when anything writes to console.error or console.warn, so that a new warning
 * cannot slip into a green run. A test that means to print stubs the console itself, e.g.
 * jest.spyOn(console, 'warn').mockImplementation(() => {}).
 */

interface Print {
  text: string;
  /** The call's stack frames, below this stand-in. */
  frames: string;
}

const printed: Print[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    // Work that outlives a test (a late timer, the unmount) still runs under that test's name.
    const during = expect.getState().currentTestName ?? 'loading the file';
    const frames = (new Error().stack ?? '').split('\n').slice(2).join('\n');
    printed.push({ text: `console.${level} during "${during}": ${format(...args)}`, frames });
  };
}

function failOnPrints() {
  const prints = printed.splice(0);
  if (prints.length === 0) return;
  const error = new Error(`Unexpected console output\n\n${prints.map((p) => p.text).join('\n\n')}`);
  // Point at the first print rather than at this hook.
  error.stack = `${error.message}\n${prints[0]!.frames}`;
  throw error;
}

// Testing Library unmounts after this file's afterEach has run, so output from the unmount is
// caught before the next test, or at the end of the file.
beforeEach(failOnPrints);
afterEach(failOnPrints);
afterAll(failOnPrints);
