/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listening, spawnCommand, toolPath } from './spawnedCommand';

const DEMO = toolPath('demo-server', 'demo.mjs');
const SERVE = toolPath('demo-server', 'serve.mjs');

let folder: string;
let taken: Server;
let takenPort: number;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quillora-demo-'));
  taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  takenPort = (taken.address() as { port: number }).port;
});

afterEach(async () => {
  await new Promise((resolve) => taken.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

async function untilClosed(port: number): Promise<void> {
  for (let i = 0; i < 100 && (await listening(port)); i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A process id that no process has any more. */
async function endedPid(): Promise<number> {
  const child = spawnCommand('node', ['-e', '']);
  await child.exited;
  return child.child.pid!;
}

describe('a port in use', () => {
  it.each([
    ['npm run demo', DEMO],
    ['npm run serve:web', SERVE],
  ])('stops %s with one line and exit code 1, before any build', async (_command, script) => {
    // Run from a folder of its own: its demo lock is not the project's.
    const run = spawnCommand('node', [script, join(folder, 'app')], {
      env: { PORT: String(takenPort) },
      cwd: folder,
    });
    expect(await run.exited).toBe(1);
    expect(run.output()).toBe(`Port ${takenPort} is in use; set PORT to another port.\n`);
  });
});

describe('the demo folders', () => {
  it('of runs that ended are removed, those of running ones kept', async () => {
    const runs = join(folder, 'dist-demo');
    const ended = join(runs, String(await endedPid()));
    const running = join(runs, String(process.pid));
    for (const run of [ended, running]) {
      mkdirSync(run, { recursive: true });
      writeFileSync(join(run, 'index.html'), '<!doctype html>');
    }
    const run = spawnCommand('node', [DEMO], { env: { PORT: String(takenPort) }, cwd: folder });
    expect(await run.exited).toBe(1);
    expect(existsSync(ended)).toBe(false);
    expect(existsSync(join(running, 'index.html'))).toBe(true);
  });
});

describe('stopping npm run serve:web', () => {
  it.each([
    ['Ctrl-C on the server', 'node', [SERVE], 'SIGINT'],
    ['a signal to npm', 'npm', ['run', 'serve:web', '--'], 'SIGTERM'],
  ] as const)(
    'by %s stops its server',
    async (_how, command, args, signal) => {
      const run = spawnCommand(command, [...args, join(folder, 'app')], { env: { PORT: '0' } });
      const [, port] = await run.printed(/on http:\/\/127\.0\.0\.1:(\d+)\//);
      expect(await listening(Number(port))).toBe(true);
      run.child.kill(signal);
      await run.exited;
      await untilClosed(Number(port));
      expect(await listening(Number(port))).toBe(false);
    },
    20_000,
  );
});
