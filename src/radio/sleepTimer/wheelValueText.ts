/** How a wheel's unit is spoken: one of it, and more than one. */
export interface SpokenUnit {
  one: string;
  many: string;
}

export const HOURS: SpokenUnit = { one: 'hour', many: 'hours' };
export const MINUTES: SpokenUnit = { one: 'minute', many: 'minutes' };
export const SECONDS: SpokenUnit = { one: 'second', many: 'seconds' };

/** What a screen reader says for a wheel's value: "1 hour", "2 minutes", "0 seconds". */
export function wheelValueText(value: number, unit: SpokenUnit): string {
  return `${value} ${value === 1 ? unit.one : unit.many}`;
}
