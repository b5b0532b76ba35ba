// Keyboard focus on the web build; on devices the screen reader keeps its own focus.

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements inside `container` that Tab stops at, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/** Moves the focus without scrolling: panels are focused while they still slide in. */
export function focusWithoutScroll(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/** True when the focus has nowhere useful left to be: on the page itself or in a hidden part. */
export function focusIsLost(within?: HTMLElement | null): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  if (within?.contains(active) === true) return true;
  return active.closest('[inert]') !== null;
}

const TRAP_ATTRIBUTE = 'data-focus-trap';

/** Marks a container as an open modal, which then owns Tab and Escape. */
export function markTrap(container: HTMLElement, active: boolean): void {
  if (active) container.setAttribute(TRAP_ATTRIBUTE, '');
  else container.removeAttribute(TRAP_ATTRIBUTE);
}

/** The open modal that keys go to: the last one in the page, as it is drawn over the others. */
export function topTrap(): HTMLElement | undefined {
  const traps = document.querySelectorAll<HTMLElement>(`[${TRAP_ATTRIBUTE}]`);
  return traps[traps.length - 1];
}

/** The stop Tab (or Shift+Tab) should wrap to, or undefined when the browser's own move stays inside. */
export function wrappedStop(
  stops: readonly HTMLElement[],
  backwards: boolean,
): HTMLElement | undefined {
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = stops.indexOf(document.activeElement as HTMLElement);
  if (backwards) return at <= 0 ? last : undefined;
  return at === -1 || at === stops.length - 1 ? first : undefined;
}
