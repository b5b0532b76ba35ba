import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlayerServicesProvider } from './playerContext';
import { RadioPlayerScreen } from './RadioPlayerScreen';
import { FakePlaybackHandler } from '@test/fakes/playbackHandler';
import { testConfig } from '@test/fixtures/config';
import { testStation, threeStations } from '@test/fixtures/stations';
import { renderScreen } from '@test/render';
import type { RadioPlayerActivityConfig } from '@/model/config/records';
import type { PlayerServices, StationLoadResult } from '@/radio/controller/ports';

const config = testConfig();
const player = config.activities[0]!.config as RadioPlayerActivityConfig;
const stations = threeStations;
const EMPTY: StationLoadResult = {
  tracksStatus: 'tracksEmpty',
  error: {
    title: 'No radio links found',
    message: 'No radio links have been added yet. Please, contact the developer.',
  },
};

function setUp(results: StationLoadResult[]) {
  const handlers: FakePlaybackHandler[] = [];
  const loads: string[] = [];
  const services: PlayerServices = {
    handlerHolder: {},
    loadStationList: async (source) => {
      loads.push(source.url);
      return results[Math.min(loads.length, results.length) - 1]!;
    },
    startService: async (list, startIndex) => {
      const handler = new FakePlaybackHandler(list, startIndex);
      handlers.push(handler);
      return handler;
    },
    musicArtworkFile: async () => '/tmp/music.png',
  };
  const wrap = (e: ReactElement) => (
    <PlayerServicesProvider value={services}>{e}</PlayerServicesProvider>
  );
  const utils = renderScreen(<RadioPlayerScreen activity={player} />, {
    config,
    wrap,
    route: player.route,
  });
  return { ...utils, handlers, loads };
}

const loaded: StationLoadResult = { tracksStatus: 'tracksLoaded', stations };

/** Lets the button's and the snack bar's animations end inside act, before the test ends. */
const animationsDone = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
  });

describe('radio player screen', () => {
  it('shows the empty card and loads again on "Try again"', async () => {
    const { loads } = setUp([EMPTY, loaded]);
    expect(await screen.findByText('No radio links found')).toBeTruthy();
    expect(screen.getByText(EMPTY.error!.message!)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('Play')).toBeTruthy();
    expect(loads).toEqual([player.playlist.url, player.playlist.url]);
  });

  it('selects a station from the list without playing, then plays the selection', async () => {
    const { handlers } = setUp([loaded]);
    expect(await screen.findByText('Station 0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Station list'));
    fireEvent.press(await screen.findByText('Station 2'));
    expect(handlers).toEqual([]);
    expect(screen.getAllByText('Station 2').length).toBeGreaterThan(1);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Play'));
    });
    expect(handlers.map((h) => h.startIndex)).toEqual([2]);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('enables previous and next by the position of the current station in the queue', async () => {
    const { handlers } = setUp([loaded]);
    await act(async () => {
      fireEvent.press(await screen.findByLabelText('Play'));
    });
    const handler = handlers[0]!;
    const disabled = (label: string) =>
      screen.getByLabelText(label).props.accessibilityState?.disabled === true;
    act(() => {
      handler.mediaItem.next(stations[0]);
      handler.report({ processingState: 'ready', playing: true });
    });
    expect([disabled('Previous station'), disabled('Next station')]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Next station'));
    expect(handler.calls).toContain('skipToNext');
    act(() => handler.mediaItem.next(stations[2]));
    expect([disabled('Previous station'), disabled('Next station')]).toEqual([false, true]);
  });

  it('tells of an audio error in a snack bar on the owning screen', async () => {
    const { handlers } = setUp([loaded]);
    await act(async () => {
      fireEvent.press(await screen.findByLabelText('Play'));
    });
    act(() => handlers[0]!.errors.next({ title: 'Player Error', message: 'Could not play it' }));
    expect(await screen.findByText('Could not play it')).toBeTruthy();
  });

  it('shows one snack bar per error record and per notice, not one per later state', async () => {
    const { handlers } = setUp([loaded]);
    const play = await screen.findByLabelText('Play');
    jest.useFakeTimers();
    try {
      await act(async () => {
        fireEvent.press(play);
      });
      const handler = handlers[0]!;
      act(() => handler.errors.next({ title: 'Player Error', message: 'Could not play it' }));
      act(() => {
        handler.mediaItem.next(stations[0]);
        handler.report({ processingState: 'ready' });
        handler.report({ playing: true });
      });
      expect(screen.getByText('Could not play it')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(screen.queryByText('Could not play it')).toBeNull();

      act(() => handler.notices.next({ kind: 'stationFailed', station: stations[1]! }));
      expect(screen.getByText('«Station 1» could not be played.')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the card of a retry that failed again for another reason', async () => {
    const other: StationLoadResult = {
      tracksStatus: 'tracksEmpty',
      error: { title: 'Error', message: 'Something else went wrong.' },
    };
    setUp([EMPTY, other]);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Something else went wrong.')).toBeTruthy();
    expect(screen.queryByText('No radio links found')).toBeNull();
    await animationsDone();
  });

  it('spins the ring from the press of Play until the station is ready', async () => {
    const { handlers } = setUp([loaded]);
    const ring = () => screen.queryByRole('progressbar');
    fireEvent.press(await screen.findByLabelText('Play'));
    expect(ring()).not.toBeNull();
    await act(async () => {});
    const handler = handlers[0]!;
    act(() => {
      handler.mediaItem.next(stations[0]);
      handler.report({ processingState: 'loading', playing: true });
    });
    expect(ring()).not.toBeNull();
    act(() => handler.report({ processingState: 'ready' }));
    expect(ring()).toBeNull();
    act(() => handler.report({ processingState: 'buffering' }));
    expect(ring()).not.toBeNull();
    await animationsDone();
  });

  it('opens a list of 100,000 stations drawing only the rows in view', async () => {
    const many = Array.from({ length: 100_000 }, (_v, n) => testStation(n));
    setUp([{ tracksStatus: 'tracksLoaded', stations: many }]);
    fireEvent.press(await screen.findByLabelText('Station list'));
    expect(await screen.findByText('Station 1')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Station \d+$/ }).length).toBeLessThan(200);
  });
});
