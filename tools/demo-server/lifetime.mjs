// How the demo's commands start and end: a port in use is one line, and the command ends its
// server when it is told to stop by a signal or by its parent going away.

const SIGNAL_NUMBERS = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

/** For a failed listen: a port in use is said in one line, and the process exits with 1. */
export function exitIfPortInUse(port) {
  return (error) => {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is in use; set PORT to another port.`);
    process.exit(1);
  };
}

/**
 * Runs `stop` once, then exits as the signal would have, on Ctrl-C, SIGTERM or SIGHUP, and
 * when the parent process goes: npm runs a script through a shell, which ends on npm's signal
 * without passing it on, and leaves this process behind with another parent.
 */
export function onStop(stop) {
  let stopping = false;
  const end = async (signal) => {
    if (stopping) return;
    stopping = true;
    try {
      await stop();
    } finally {
      process.exit(128 + SIGNAL_NUMBERS[signal]);
    }
  };
  for (const signal of Object.keys(SIGNAL_NUMBERS)) process.on(signal, () => void end(signal));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void end('SIGHUP');
  }, 500).unref();
}
