import { act, fireEvent, screen } from '@testing-library/react-native';

import { threeStations } from '@test/fixtures/stations';
import { pressPlay, renderPlayerScreen } from '@test/playerScreen';

/** The player screen, playing, so that it owns the audio and its sleep timer answers. */
async function playingScreen() {
  const fakes = renderPlayerScreen([{ tracksStatus: 'tracksLoaded', stations: threeStations }]);
  await pressPlay();
  const pauses = () => fakes.handlers[0]!.calls.filter((call) => call === 'pause').length;
  return { ...fakes, pauses };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const WHEELS = ['hours', 'min', 'sec'] as const;

const openSheet = () => fireEvent.press(screen.getByText('Sleep timer'));

/** What the wheels show: hours, minutes, seconds. */
const wheelsShown = () =>
  WHEELS.map((label) => screen.getByLabelText(label).props['aria-valuenow'] as number);

/** Turns the wheels on from where they stand, by hours, minutes and seconds. */
function turnWheels(...steps: number[]) {
  WHEELS.forEach((label, n) => {
    for (let step = 0; step < (steps[n] ?? 0); step += 1) {
      fireEvent(screen.getByLabelText(label), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    }
  });
}

const press = (text: 'Ok' | 'Cancel') => fireEvent.press(screen.getByText(text));

describe('the sleep-timer sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes on Ok at 0:00:00 and starts nothing: the music plays on', async () => {
    const { services, pauses } = await playingScreen();
    openSheet();
    expect(wheelsShown()).toEqual([0, 0, 0]);
    press('Ok');
    expect(screen.queryByLabelText('sec')).toBeNull();
    await advance(10_000);
    expect(pauses()).toBe(0);
    expect(services.sleepTimer.state.running).toBe(false);
    expect(screen.getByText('Sleep timer')).toBeTruthy();
  });

  it('starts what the wheels show on Ok', async () => {
    const { pauses } = await playingScreen();
    openSheet();
    turnWheels(0, 1, 5);
    press('Ok');
    expect(screen.getByText('1 min : 5 sec')).toBeTruthy();
    await advance(65_999);
    expect(pauses()).toBe(0);
    await advance(1);
    expect(pauses()).toBe(1);
  });

  // Each case leaves the timer stopped, then opens the sheet again and presses Ok untouched.
  it.each([
    ['a countdown was cancelled', [0, 1, 5], 2000, [0, 1, 3], '1 min : 3 sec'],
    ['a countdown ran out', [0, 0, 2], 3000, [0, 0, 0], 'Sleep timer'],
  ])(
    'opens again, after %s, at what an untouched Ok starts',
    async (_name, turned, after, shown, started) => {
      const { pauses } = await playingScreen();
      openSheet();
      turnWheels(...turned);
      press('Ok');
      await advance(after);
      // A countdown still running is cancelled by a press of its button.
      if (pauses() === 0) fireEvent.press(screen.getByText(/^\d+ min : \d+ sec$/));
      expect(screen.getByText('Sleep timer')).toBeTruthy();
      openSheet();
      expect(wheelsShown()).toEqual(shown);
      press('Ok');
      expect(screen.getByText(started)).toBeTruthy();
    },
  );

  it('leaves the timer as it was on Cancel, whatever the wheels were turned to', async () => {
    const { services, pauses } = await playingScreen();
    openSheet();
    turnWheels(1, 2, 3);
    press('Cancel');
    await advance(500);
    expect(services.sleepTimer.state).toEqual({ running: false, remainingMs: 0 });
    openSheet();
    expect(wheelsShown()).toEqual([0, 0, 0]);
    press('Ok');
    await advance(5000);
    expect(pauses()).toBe(0);
  });
});
