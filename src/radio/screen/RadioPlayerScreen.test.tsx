import { act, fireEvent, screen } from '@testing-library/react-native';

import { testStation, threeStations } from '@test/fixtures/stations';
import { pressPlay, renderPlayerScreen, testPlayers } from '@test/playerScreen';
import type { StationLoadResult } from '@/radio/controller/ports';

const [player, otherPlayer] = testPlayers;
const stations = threeStations;
const EMPTY: StationLoadResult = {
  tracksStatus: 'tracksEmpty',
  error: {
    title: 'No radio links found',
    message: 'No radio links have been added yet. Please, contact the developer.',
  },
};

const loaded: StationLoadResult = { tracksStatus: 'tracksLoaded', stations };

/** Opens the picker, turns the seconds wheel on by `seconds` and presses Ok. */
async function startTimer(seconds: number) {
  fireEvent.press(screen.getByText('Sleep timer'));
  const wheel = await screen.findByLabelText('sec');
  for (let n = 0; n < seconds; n += 1) {
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }
  fireEvent.press(screen.getByText('Ok'));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Whether Previous and Next are disabled. */
const skipButtonsDisabled = () =>
  ['Previous station', 'Next station'].map(
    (label) => screen.getByLabelText(label).props.accessibilityState?.disabled === true,
  );

/** Lets the button's and the snack bar's animations end inside act, before the test ends. */
const animationsDone = () => advance(500);

describe('radio player screen', () => {
  // The play button and the station list animate on timers; fake ones keep those frames inside
  // the test's own steps instead of landing after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the empty card and loads again on "Try again"', async () => {
    const { loads } = renderPlayerScreen([EMPTY, loaded]);
    expect(await screen.findByText('No radio links found')).toBeTruthy();
    expect(screen.getByText(EMPTY.error!.message!)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('Play')).toBeTruthy();
    expect(loads).toEqual([player.playlist.url, player.playlist.url]);
  });

  it('selects a station from the list without playing, then plays the selection', async () => {
    const { handlers } = renderPlayerScreen([loaded]);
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

  it.each([
    ['once it has opened', 300],
    ['while it is still opening', 50],
  ])('closes the list on a second press %s, the toggle telling so', async (_when, ms) => {
    renderPlayerScreen([loaded]);
    const toggle = await screen.findByLabelText('Station list');
    const expanded = () => screen.getByLabelText('Station list').props.accessibilityState?.expanded;
    expect(expanded()).toBe(false);
    fireEvent.press(toggle);
    expect(expanded()).toBe(true);
    await advance(ms);
    fireEvent.press(screen.getByLabelText('Station list'));
    expect(expanded()).toBe(false);
    await animationsDone();
    expect(screen.queryByLabelText('Stations')).toBeNull();
    expect(expanded()).toBe(false);
  });

  it('enables previous and next by the position of the current station in the queue', async () => {
    const { handlers } = renderPlayerScreen([loaded]);
    const play = await screen.findByLabelText('Play');
    await act(async () => {
      fireEvent.press(play);
    });
    const handler = handlers[0]!;
    act(() => {
      handler.mediaItem.next(stations[0]);
      handler.report({ processingState: 'ready', playing: true, queueIndex: 0 });
    });
    expect(skipButtonsDisabled()).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Next station'));
    expect(handler.calls).toContain('skipToNext');
    act(() => {
      handler.mediaItem.next(stations[2]);
      handler.report({ queueIndex: 2 });
    });
    expect(skipButtonsDisabled()).toEqual([false, true]);
  });

  it('follows the row that was picked where a link is listed twice', async () => {
    const copy = { ...stations[0]!, title: 'Station 0 (Top 40 copy)' };
    const twice = [stations[0]!, copy, stations[1]!];
    const { handlers } = renderPlayerScreen([{ tracksStatus: 'tracksLoaded', stations: twice }]);
    await pressPlay();
    const handler = handlers[0]!;
    act(() => {
      handler.mediaItem.next(twice[0]);
      handler.report({ processingState: 'ready', playing: true, queueIndex: 0 });
    });
    fireEvent.press(screen.getByLabelText('Station list'));
    await act(async () => {
      fireEvent.press(await screen.findByText(copy.title));
    });
    expect(handler.calls).toContain('skipToQueueItem 1');
    act(() => {
      handler.mediaItem.next(copy);
      handler.report({ queueIndex: 1 });
    });
    const selected = (title: string) =>
      screen.getByRole('button', { name: title }).props.accessibilityState?.selected === true;
    expect([selected('Station 0'), selected(copy.title)]).toEqual([false, true]);
    expect(screen.getByLabelText('Now playing')).toHaveTextContent(copy.title, { exact: false });
    expect(skipButtonsDisabled()).toEqual([false, false]);
    await animationsDone();
  });

  it('tells of an audio error in a snack bar on the owning screen', async () => {
    const { handlers } = renderPlayerScreen([loaded]);
    const play = await screen.findByLabelText('Play');
    await act(async () => {
      fireEvent.press(play);
    });
    act(() => handlers[0]!.errors.next({ title: 'Player Error', message: 'Could not play it' }));
    expect(await screen.findByText('Could not play it')).toBeTruthy();
  });

  it('shows the wait for the network for as long as it lasts, then that playback paused', async () => {
    const { handlers } = renderPlayerScreen([loaded]);
    await pressPlay();
    const handler = handlers[0]!;
    act(() => handler.connection.next('waiting'));
    expect(screen.getByText('No connection. Trying again…')).toBeTruthy();
    await advance(60_000);
    expect(screen.getByText('No connection. Trying again…')).toBeTruthy();
    act(() => handler.connection.next('lost'));
    expect(screen.getByText('No connection. Playback paused.')).toBeTruthy();
    act(() => handler.connection.next('connected'));
    expect(screen.queryByText(/No connection/)).toBeNull();
    await animationsDone();
  });

  it('shows one snack bar per error record and per notice, not one per later state', async () => {
    const { handlers } = renderPlayerScreen([loaded]);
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
    renderPlayerScreen([EMPTY, other]);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Something else went wrong.')).toBeTruthy();
    expect(screen.queryByText('No radio links found')).toBeNull();
    await animationsDone();
  });

  it('spins the ring from the press of Play until the station is ready', async () => {
    const { handlers } = renderPlayerScreen([loaded]);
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
    renderPlayerScreen([{ tracksStatus: 'tracksLoaded', stations: many }]);
    fireEvent.press(await screen.findByLabelText('Station list'));
    expect(await screen.findByText('Station 1')).toBeTruthy();
    // Let the list finish opening and draw any later batches before counting.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByRole('button', { name: /^Station \d+$/ }).length).toBeLessThan(200);
  });

  describe('sleep timer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('runs on when its screen goes away, shows on another player and pauses at its end', async () => {
      const { unmount, show, handlers } = renderPlayerScreen([loaded]);
      await pressPlay();
      await startTimer(5);
      expect(screen.getByText('0 min : 5 sec')).toBeTruthy();
      unmount();

      show(otherPlayer);
      await advance(3000);
      expect(screen.getByText('0 min : 2 sec')).toBeTruthy();
      // This screen does not own the audio: the press neither cancels nor opens the picker.
      fireEvent.press(screen.getByText('0 min : 2 sec'));
      await advance(1000);
      expect(screen.getByText('0 min : 1 sec')).toBeTruthy();
      expect(screen.queryByLabelText('sec')).toBeNull();

      expect(handlers[0]!.calls).not.toContain('pause');
      await advance(2000);
      expect(handlers[0]!.calls).toContain('pause');
      expect(screen.getByText('Sleep timer')).toBeTruthy();
    });

    it('is cancelled from the screen that owns the audio, keeping what was left', async () => {
      const { handlers, services } = renderPlayerScreen([loaded]);
      await pressPlay();
      await startTimer(4);
      await advance(1000);
      fireEvent.press(screen.getByText('0 min : 3 sec'));
      expect(screen.getByText('Sleep timer')).toBeTruthy();
      await advance(10_000);
      expect(handlers[0]!.calls).not.toContain('pause');
      expect(services.sleepTimer.state).toEqual({ running: false, remainingMs: 3000 });
    });
  });
});
