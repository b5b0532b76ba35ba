import type { OutputStatus } from './types';

/**
 * Whether `status` is worth telling the listeners after the one last told: position and buffer
 * move all the time, and whoever wants them reads `status()`.
 */
export function isStatusChange(last: OutputStatus | undefined, status: OutputStatus): boolean {
  return (
    last?.state !== status.state ||
    last.playing !== status.playing ||
    last.reconnecting !== status.reconnecting ||
    last.waitingForNetwork !== status.waitingForNetwork
  );
}
