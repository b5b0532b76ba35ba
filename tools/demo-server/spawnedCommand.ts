import { type ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** A command of the project run for a test, with what it printed so far. */
export interface Spawned {
  readonly child: ChildProcess;
  /** Everything printed on stdout and stderr, in order. */
  output(): string;
  /** Resolves with the first match of `pattern` in the output, once printed. */
  printed(pattern: RegExp): Promise<RegExpMatchArray>;
  /** Resolves with the exit code (or the signal) once the command has ended. */
  exited: Promise<number | NodeJS.Signals>;
}

/** Runs `command` from the project folder (or `cwd`) with `env` over the test's environment. */
export function spawnCommand(
  command: string,
  args: string[],
  { env = {}, cwd = ROOT }: { env?: Record<string, string>; cwd?: string } = {},
): Spawned {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const waiting = new Set<() => void>();
  const onOutput = (chunk: Buffer) => {
    text += chunk.toString('utf8');
    for (const check of waiting) check();
  };
  child.stdout?.on('data', onOutput);
  child.stderr?.on('data', onOutput);
  const exited = new Promise<number | NodeJS.Signals>((resolve) =>
    child.on('close', (code, signal) => resolve(code ?? signal ?? -1)),
  );
  const printed = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      const check = () => {
        const match = text.match(pattern);
        if (match === null) return;
        waiting.delete(check);
        resolve(match);
      };
      waiting.add(check);
      check();
      void exited.then(() => {
        if (!waiting.has(check)) return;
        waiting.delete(check);
        reject(new Error(`Ended without printing ${pattern}:\n${text}`));
      });
    });
  return { child, output: () => text, printed, exited };
}

/** The path of a command of this project's tools. */
export const toolPath = (...parts: string[]) => join(ROOT, 'tools', ...parts);

/** Whether something answers on the port of 127.0.0.1. */
export const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
