/*
 * Checks that a screen which throws while drawing is replaced by the fault view without disturbing
 * what is around it. The tests draw a screen that breaks on demand inside the boundary, wired to a
 * fake crash reporter and the real fault view, then look at the message, the report and where the
 * view's button leads. Navigator states are collected as they change, so a test can read which
 * routes the stack holds afterwards.
 */
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenFaultView } from './ScreenFaultView';
import { FakeCrashReporting } from '@test/fakes/crashReporting';
import { testConfig } from '@test/fixtures/config';
import { renderScreen } from '@test/render';

const config = testConfig();
const DASHBOARD = config.dashboardRoute;
const BROKEN = '/broken';
const MESSAGE = 'Something went wrong on this screen.';
/**
 * The console filter finds this very object by identity, so an error created anew at each throw
 * would no longer be kept quiet.
 */
const fault = new Error('cannot draw the station list');

/** Draws until "break" is pressed, then throws on every draw. */
function FragileScreen() {
  const [broken, setBroken] = useState(false);
  if (broken) throw fault;
  return <Text onPress={() => setBroken(true)}>break</Text>;
}

/** Stands for what lives outside the screens, such as the playback: it must keep its state. */
function OutsideCounter() {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount(count + 1)}>outside {count}</Text>;
}

function renderFragile(route: string, below: string[]) {
  const crash = new FakeCrashReporting();
  const states: (NavigationState | undefined)[] = [];
  renderScreen(
    <ScreenErrorBoundary
      route={route}
      onError={(error, at) => void crash.captureException(error, at)}
      renderFallback={() => <ScreenFaultView theme={config.theme} />}
    >
      <FragileScreen />
    </ScreenErrorBoundary>,
    {
      config,
      route,
      below,
      otherRoutes: [DASHBOARD],
      onNavigatorChange: (state) => states.push(state),
      wrap: (tree: ReactElement) => (
        <View>
          {tree}
          <OutsideCounter />
        </View>
      ),
    },
  );
  // Reads the newest recorded state at call time; it is undefined until the navigator has reported
  // a change.
  const stackRoutes = () => states.at(-1)?.routes.map((r) => r.name);
  return { crash, stackRoutes };
}

describe('ScreenErrorBoundary', () => {
  // React logs every error a boundary catches; only that log of the fault is kept quiet.
  beforeEach(() => {
    // Saved before the spy goes in: calling console.error from inside the mock would call the mock
    // again without end.
    const log = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!args.includes(fault)) log(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the message in place of a screen that throws while drawing, reports it once with the route, and leaves the rest alone', () => {
    const { crash } = renderFragile(BROKEN, [DASHBOARD]);
    fireEvent.press(screen.getByText('outside 0'));
    fireEvent.press(screen.getByText('break'));

    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByText('break')).toBeNull();
    expect(crash.reports.map((r) => [r.error, r.hint])).toEqual([[fault, BROKEN]]);

    // The counter went from 0 to 1 before the fault, so finding "outside 1" here shows it was not
    // mounted afresh, which would have put it back to 0.
    fireEvent.press(screen.getByText('outside 1'));
    expect(screen.getByText('outside 2')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(crash.reports).toHaveLength(1);
  });

  it.each([
    ['goes back over another screen', BROKEN, [DASHBOARD], 'Back'],
    ['replaces a first screen by the dashboard', BROKEN, [], 'Dashboard'],
  ])('%s', (_name, route, below, action) => {
    const { stackRoutes } = renderFragile(route, below);
    fireEvent.press(screen.getByText('break'));
    fireEvent.press(screen.getByLabelText(action));
    // Both ways out end in the same stack: with the dashboard below, going back pops the broken
    // route; with nothing below, the replace swaps it for the dashboard.
    expect(stackRoutes()).toEqual([DASHBOARD]);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('draws a failed dashboard afresh from its own dashboard action', () => {
    // The failed route is the dashboard itself, so the replace names the same route again. It
    // still mounts a new screen, whose boundary has not failed and whose "break" has not been
    // pressed.
    const { crash } = renderFragile(DASHBOARD, []);
    fireEvent.press(screen.getByText('break'));
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dashboard'));
    expect(screen.getByText('break')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(crash.reports).toHaveLength(1);
  });
});
