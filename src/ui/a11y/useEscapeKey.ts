/** Escape is a key of the web; devices close what it closes through their own back action. */
export function useEscapeKey(_onEscape: () => boolean): void {}
