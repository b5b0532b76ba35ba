import { createContext, useContext } from 'react';

import type { PlayerServices } from '@/radio/controller/ports';
import type { RadioPlayerController } from '@/radio/controller/RadioPlayerController';

const PlayerServicesContext = createContext<PlayerServices | undefined>(undefined);
const PlayerControllerContext = createContext<RadioPlayerController | undefined>(undefined);

/** Provided by the app: the playback and station-list services every player screen uses. */
export const PlayerServicesProvider = PlayerServicesContext.Provider;
export const PlayerControllerProvider = PlayerControllerContext.Provider;

export function usePlayerServices(): PlayerServices {
  const services = useContext(PlayerServicesContext);
  if (services === undefined) throw new Error('usePlayerServices outside the player services');
  return services;
}

/** The controller of the player screen this is drawn in. */
export function usePlayerController(): RadioPlayerController {
  const controller = useContext(PlayerControllerContext);
  if (controller === undefined) throw new Error('usePlayerController outside a player screen');
  return controller;
}
