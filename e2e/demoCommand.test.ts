import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import {
  listening,
  type Spawned,
  spawnCommand,
  toolPath,
} from '../tools/demo-server/spawnedCommand';
import { openPage, sharedBrowser, waitFor } from './harness';

const browser = sharedBrowser();

const DEMO = toolPath('demo-server', 'demo.mjs');
const BUILD_TIMEOUT_MS = 300_000;

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Whether any process of the group `pgid` is left. */
function groupLeft(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

const childrenOf = (pid: number): number[] => {
  try {
    return execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map(Number);
  } catch {
    // ps answers 1 when there is none.
    return [];
  }
};

let running: Spawned[] = [];
afterEach(async () => {
  for (const run of running) {
    if (run.child.exitCode === null && run.child.signalCode === null) run.child.kill('SIGTERM');
    await run.exited;
  }
  running = [];
});

function start(command: string, args: string[], port: number): Spawned {
  const run = spawnCommand(command, args, { env: { PORT: String(port) } });
  running.push(run);
  return run;
}

describe('npm run demo', () => {
  it(
    'serves a build without the test hooks, refuses a second demo on its port, and stops with npm',
    async () => {
      const port = await freePort();
      const demo = start('npm', ['run', 'demo'], port);
      const [, url] = await demo.printed(/Quillora Radio demo: (http:\/\/127\.0\.0\.1:\d+)\//);

      const second = start('node', [DEMO], port);
      expect(await second.exited).toBe(1);
      expect(second.output()).toBe(`Port ${port} is in use; set PORT to another port.\n`);

      const { page } = await openPage(browser());
      await page.goto(`${url}/e2e-broken-screen`);
      await page.getByText('Dashboard').first().waitFor();
      expect(await page.getByText('Something went wrong on this screen.').count()).toBe(0);
      expect(await page.evaluate(() => 'quilloraCaptureException' in globalThis)).toBe(false);
      await page.close();

      demo.child.kill('SIGTERM');
      await demo.exited;
      await waitFor(
        async () => ((await listening(port)) ? undefined : true),
        'the demo server to stop',
      );
    },
    BUILD_TIMEOUT_MS,
  );

  it('stopped by Ctrl-C during its build, ends the build and removes its folder', async () => {
    const port = await freePort();
    const demo = start('node', [DEMO], port);
    await demo.printed(/Building the web app/);
    const demoPid = demo.child.pid!;
    const [build] = await waitFor(async () => {
      const children = childrenOf(demoPid);
      return children.length > 0 ? children : undefined;
    }, 'the build to start');

    demo.child.kill('SIGINT');
    expect(await demo.exited).toBe(130);
    expect(groupLeft(build!)).toBe(false);
    expect(await listening(port)).toBe(false);
    expect(existsSync(join(__dirname, '..', 'dist-demo', String(demoPid)))).toBe(false);
  });
});
