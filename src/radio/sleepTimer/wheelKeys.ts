const PAGE = 10;

/**
 * The value a key moves a wheel of `count` rows to, as keys move a slider; undefined for a key
 * a slider does not answer.
 */
export function wheelValueForKey(key: string, value: number, count: number): number | undefined {
  const last = count - 1;
  const clamp = (next: number) => Math.max(0, Math.min(last, next));
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return clamp(value + 1);
    case 'ArrowDown':
    case 'ArrowLeft':
      return clamp(value - 1);
    case 'PageUp':
      return clamp(value + PAGE);
    case 'PageDown':
      return clamp(value - PAGE);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}
