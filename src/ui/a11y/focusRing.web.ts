// The keyboard focus ring of the web build: a dark ring between two light ones, so that one of
// them stands out from whatever is around the control, light or dark.
import { RING_HALO, RING_OFFSET, RING_WIDTH } from './focusRingReach';

/** The ring's rules, as CSS. */
const FOCUS_RING_RULES = [
  // Outside the control, where its own drawing leaves the ring alone. The browser scrolls a
  // control that takes the focus into view by its box alone; the margin brings its ring along,
  // or the edge of the list it is in would cut it.
  `:focus-visible {
    outline: ${RING_WIDTH}px solid #000 !important;
    outline-offset: ${RING_OFFSET}px !important;
    box-shadow: 0 0 0 ${RING_HALO}px #fff !important;
    scroll-margin: ${RING_HALO}px;
  }`,
  // In a view whose controls reach its edges, or the window's, the ring is drawn inside them
  // (focusRingInside). A text field keeps its ring outside, off its text.
  `[data-focus-ring-inside] :focus-visible:not(input) {
    outline-offset: -${2 * RING_WIDTH}px !important;
    box-shadow: inset 0 0 0 ${RING_HALO}px #fff !important;
    scroll-margin: 0;
  }`,
];

let installed = false;

/**
 * Adds the ring's rules to the page once. The page's Content-Security-Policy lets in an empty
 * style element and no inline style text, so the rules go in through the CSS object model.
 */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  document.head.appendChild(style);
  for (const rule of FOCUS_RING_RULES) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
}
