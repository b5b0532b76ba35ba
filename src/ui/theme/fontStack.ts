/** On devices a text whose font has not loaded yet is drawn in the system font anyway. */
export function fontStack(family: string): string {
  return family;
}
