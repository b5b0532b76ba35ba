import type { ReactElement } from 'react';

/** Fails every time it is drawn, so that the end-to-end tests can watch a fault stay in its screen. */
function BrokenScreen(): never {
  throw new Error('The broken screen of the end-to-end build failed to draw');
}

/** The pages only the end-to-end builds carry, by route. */
export const e2eScreens: ReadonlyMap<string, ReactElement> = new Map<string, ReactElement>().set(
  '/e2e-broken-screen',
  <BrokenScreen />,
);
