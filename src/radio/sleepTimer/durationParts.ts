/** A duration as the wheels show it. */
export interface DurationParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const LONGEST_SECONDS = 24 * 3600 - 1;

/** The wheels' reading, in milliseconds. */
export function durationOfParts({ hours, minutes, seconds }: DurationParts): number {
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/**
 * Where the wheels stand for a duration: its whole seconds, held within what they can show
 * (up to 23:59:59), so that what they show is what Ok starts.
 */
export function partsOfDuration(durationMs: number): DurationParts {
  const total = Math.min(LONGEST_SECONDS, Math.max(0, Math.floor(durationMs / 1000)));
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}
