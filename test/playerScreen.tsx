import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakePlayerServices } from './fakes/playerServices';
import { testConfig } from './fixtures/config';
import { renderScreen } from './render';
import type { RadioPlayerActivityConfig } from '@/model/config/records';
import type { StationLoadResult } from '@/radio/controller/ports';
import { PlayerServicesProvider } from '@/radio/screen/playerContext';
import { RadioPlayerScreen } from '@/radio/screen/RadioPlayerScreen';

const config = testConfig();

/** The radio players of the test config, in their order: there are two. */
export const testPlayers = config.activities
  .map((entry) => entry.config)
  .filter((activity): activity is RadioPlayerActivityConfig => activity.kind === 'radioPlayer') as [
  RadioPlayerActivityConfig,
  RadioPlayerActivityConfig,
];

/**
 * The first player's screen over fake player services whose loads answer `results` in turn;
 * `show` draws another player's screen over the same services.
 */
export function renderPlayerScreen(results: readonly StationLoadResult[]) {
  const fakes = fakePlayerServices(results);
  const wrap = (e: ReactElement) => (
    <PlayerServicesProvider value={fakes.services}>{e}</PlayerServicesProvider>
  );
  const show = (activity: RadioPlayerActivityConfig) =>
    renderScreen(<RadioPlayerScreen activity={activity} />, {
      config,
      wrap,
      route: activity.route,
    });
  return { ...show(testPlayers[0]), ...fakes, show };
}

/** Presses Play once the screen shows it, and lets the start run. */
export async function pressPlay() {
  const button = await screen.findByLabelText('Play');
  await act(async () => fireEvent.press(button));
}
