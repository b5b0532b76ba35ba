/*
 * Draws the frame around small contents inside a test navigator and checks the parts it adds:
 * title, leading button, actions, banner slot, rate prompt and search. Collected navigator states
 * tell where a press led, while fake frame services and a stubbed navigator opening stand at the
 * frame's edges. The search tests run on fake timers, because the bar and its results animate.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { Text } from 'react-native';

import { FrameServicesProvider } from './frameServices';
import { ScreenFrame } from './ScreenFrame';
import { CountingScreen } from '@test/countingScreen';
import { FakePermissions } from '@test/fakes/permissions';
import { testConfig } from '@test/fixtures/config';
import { renderScreen } from '@test/render';
import type { ActivityConfig } from '@/model/config/records';
import { ActivityNavigator } from '@/model/navigator/ActivityNavigator';

const config = testConfig();
/**
 * Taken by position, with the second entry skipped, so reordering the fixture's activities changes
 * which screen the tests draw.
 */
const [player, , dashboard, about] = config.activities.map((e) => e.config) as ActivityConfig[];

/**
 * The options are spread last and can override the defaults; a caller passing its own
 * onNavigatorChange would leave topRoute without any states to read.
 */
function renderFrame(activity: ActivityConfig, options: Parameters<typeof renderScreen>[1] = {}) {
  const states: (NavigationState | undefined)[] = [];
  const utils = renderScreen(
    <ScreenFrame activity={activity}>
      <Text>content</Text>
    </ScreenFrame>,
    { config, onNavigatorChange: (s) => states.push(s), ...options },
  );
  const topRoute = () => {
    const last = states.at(-1);
    // The state's index marks the focused route. The result is undefined until the navigator has
    // reported a change.
    return last?.routes[last.index]?.name;
  };
  return { ...utils, topRoute };
}

describe('ScreenFrame', () => {
  // Runs after failed tests too, so fake timers from one search test cannot leak into the next
  // test.
  afterEach(() => jest.useRealTimers());

  it('shows the title, a back arrow over another screen and the About action, which opens /about', () => {
    const { topRoute } = renderFrame(player!, { below: [dashboard!.route] });
    expect(screen.getByText('Quillora Online Radio')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('About'));
    expect(topRoute()).toBe('/about');
  });

  it('has no leading button as the first route and no About action on the about screen', () => {
    renderFrame(about!);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('goes back with the back arrow', () => {
    const { topRoute } = renderFrame(player!, { below: [dashboard!.route] });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(topRoute()).toBe(dashboard!.route);
  });

  it('shows the banner slot only where the banner bar is enabled, and asks for the rate prompt on every build', () => {
    const maybeShowRatePrompt = jest.fn();
    // The slot offers a banner whatever the activity, so its absence on the about screen has to
    // come from the frame's own choice.
    const services = { useBannerSlot: () => <Text>banner</Text>, maybeShowRatePrompt };
    const wrap = (e: React.ReactElement) => (
      <FrameServicesProvider value={services}>{e}</FrameServicesProvider>
    );
    renderScreen(<CountingScreen activity={player!} />, { config, wrap });
    expect(screen.getByText('banner')).toBeTruthy();
    // The first draw may build the frame more than once, so the count is only compared with a
    // later one, never with a fixed number.
    const calls = maybeShowRatePrompt.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(maybeShowRatePrompt.mock.calls.length).toBeGreaterThan(calls);
    screen.unmount();
    renderFrame(about!, { wrap });
    expect(screen.queryByText('banner')).toBeNull();
  });

  it('asks for the rate prompt once after each build is committed, never while drawing one', () => {
    // How many times the prompt was asked for, as each build of the frame saw it.
    const seenWhileDrawing: number[] = [];
    let asked = 0;
    const services = {
      // Runs as part of a build and notes how often the prompt had been asked for by then; the
      // void makes it return no banner.
      useBannerSlot: () => void seenWhileDrawing.push(asked),
      maybeShowRatePrompt: () => void (asked += 1),
    };
    const wrap = (e: React.ReactElement) => (
      <FrameServicesProvider value={services}>{e}</FrameServicesProvider>
    );
    const onceAfterEachBuild = () => {
      // Build 0 must have seen 0 asks, build 1 one ask, and so on: [0, 1, 2] with three asks in
      // total. A missed ask would make two builds see the same number, and a doubled one would
      // skip a number.
      expect(seenWhileDrawing).toEqual(seenWhileDrawing.map((_, build) => build));
      expect(asked).toBe(seenWhileDrawing.length);
    };
    renderScreen(<CountingScreen activity={player!} />, { config, wrap });
    onceAfterEachBuild();
    const builds = seenWhileDrawing.length;
    fireEvent.press(screen.getByText('pressed 0'));
    // Makes sure the press really built the frame again; otherwise the check below would only
    // repeat the one above.
    expect(seenWhileDrawing.length).toBeGreaterThan(builds);
    onceAfterEachBuild();
  });

  it('takes the buttons under the open search bar out of reach, the title still the heading', async () => {
    jest.useFakeTimers();
    renderFrame(player!, { below: [dashboard!.route] });
    // Queries afresh on each call, in the order Back, About; null means the query cannot reach
    // that button.
    const covered = () => ['Back', 'About'].map((label) => screen.queryByLabelText(label));
    fireEvent.press(screen.getByLabelText('Search'));
    // The async form lets promises settle between timers, and act applies the state updates they
    // cause before the next check.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(covered()).toEqual([null, null]);
    // Matches the whole label, so "Close search" cannot satisfy it.
    expect(screen.queryByLabelText('Search', { exact: true })).not.toBeNull();
    expect(screen.getByRole('header', { name: 'Quillora Online Radio' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close search'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(covered()).toEqual([expect.anything(), expect.anything()]);
  });

  it('searches the activities from the app bar and opens a result through the navigator', async () => {
    // The search bar and the results animate on timers; fake ones keep those frames inside the
    // test's own steps instead of landing after it.
    jest.useFakeTimers();
    const activityNavigator = new ActivityNavigator(new FakePermissions());
    // The opening stops at the navigator, so the search stays in view for the rest of the test.
    const open = jest.spyOn(activityNavigator, 'open').mockResolvedValue();
    renderFrame(about!, { activityNavigator });
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzzqqq');
    expect(await screen.findByText('No matches found')).toBeTruthy();
    // Two letters are swapped on purpose: the misspelt word must still find an activity, where the
    // text before it found none.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'radoi');
    fireEvent.press(await screen.findByText('Quillora Server 2'));
    // The frame passes the screen's navigation first and the chosen target second, so only the
    // target's route is compared.
    expect(open.mock.calls.map(([, target]) => target.route)).toEqual([
      '/radioplayer_1636048056_61c7204576',
    ]);
    // The frame's own title is About here, so this text comes from the results and must go once
    // the search is closed.
    expect(screen.getByText('Quillora Online Radio')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close search'));
    await waitFor(() => expect(screen.queryByText('Quillora Online Radio')).toBeNull());
  });
});
