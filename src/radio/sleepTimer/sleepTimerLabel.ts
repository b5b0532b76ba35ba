/** "1 hours : 5 min : 3 sec", or "5 min : 3 sec" under an hour. */
export function sleepTimerLabel(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const prefix = hours >= 1 ? `${hours} hours : ` : '';
  return `${prefix}${minutes} min : ${seconds} sec`;
}
