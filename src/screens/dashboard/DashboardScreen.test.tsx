import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DashboardScreen } from './DashboardScreen';
import { FakePermissions } from '@test/fakes/permissions';
import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import { testConfig } from '@test/fixtures/config';
import { renderScreen } from '@test/render';
import type { ActivityConfig, AppConfig, DashboardActivityConfig } from '@/model/config/records';
import { FrameServicesProvider, type FrameServices } from '@/shell/frame/frameServices';
import { ActivityNavigator } from '@/model/navigator/ActivityNavigator';

const launcher = new FakeUrlLauncher();

function configWith(
  change: (dashboard: DashboardActivityConfig) => Partial<DashboardActivityConfig>,
) {
  const config = testConfig();
  const activities = config.activities.map((entry) =>
    entry.config.kind === 'dashboard'
      ? { ...entry, config: { ...entry.config, ...change(entry.config) } }
      : entry,
  );
  return { ...config, activities };
}

function renderDashboard(config: AppConfig = testConfig(), services: FrameServices = {}) {
  const dashboard = config.activities.find((e) => e.config.kind === 'dashboard')!
    .config as DashboardActivityConfig;
  const activityNavigator = new ActivityNavigator(new FakePermissions());
  const open = jest.spyOn(activityNavigator, 'open').mockResolvedValue();
  renderScreen(<DashboardScreen activity={dashboard} />, {
    config,
    activityNavigator,
    route: dashboard.route,
    platform: { urlLauncher: launcher, os: 'ios' },
    wrap: (tree) => <FrameServicesProvider value={services}>{tree}</FrameServicesProvider>,
  });
  const player = (title: string) =>
    config.activities.find((e) => e.config.title === title)!.config as ActivityConfig;
  return { dashboard, open, player };
}

const tileTitles = () =>
  screen.getAllByRole('button', { name: /^Quillora/ }).map((b) => b.props.accessibilityLabel);

describe('DashboardScreen', () => {
  // The grid and the header animate and re-render on timers; fake ones keep that work inside
  // the test's own steps instead of landing after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a tile per link, in link order, and opens its activity through the navigator', () => {
    const config = configWith((d) => ({ links: [...d.links].reverse() }));
    const { open, player } = renderDashboard(config);
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
    expect(tileTitles()).toEqual(['Quillora Server 2', 'Quillora Online Radio']);
    fireEvent.press(screen.getByRole('button', { name: 'Quillora Online Radio' }));
    expect(open).toHaveBeenCalledWith(expect.anything(), player('Quillora Online Radio'));
  });

  it('opens the navigation drawer from the header', () => {
    renderDashboard();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(screen.getByLabelText('Navigation menu')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('shows the banner slot and asks for the rate prompt', () => {
    const maybeShowRatePrompt = jest.fn();
    renderDashboard(testConfig(), {
      useBannerSlot: (activity) => <Text>banner for {activity.title}</Text>,
      maybeShowRatePrompt,
    });
    expect(screen.getByText('banner for Dashboard')).toBeTruthy();
    expect(maybeShowRatePrompt).toHaveBeenCalled();
  });

  it('scrolls the header away with the grid, fading the toolbar, and brings it back at the top', () => {
    renderDashboard();
    const scrollTo = (y: number) => {
      fireEvent.scroll(screen.getByTestId('dashboard-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 1500 },
          layoutMeasurement: { width: 360, height: 640 },
        },
      });
      // The grid brings its rendered cells up to date a moment after each scroll.
      act(() => jest.runOnlyPendingTimers());
    };
    scrollTo(28);
    expect(screen.getByTestId('dashboard-header')).toHaveStyle({
      transform: [{ translateY: -28 }],
    });
    expect(screen.getByTestId('dashboard-toolbar')).toHaveStyle({ opacity: 0.5 });
    scrollTo(0);
    expect(screen.getByTestId('dashboard-header')).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(screen.getByTestId('dashboard-toolbar')).toHaveStyle({ opacity: 1 });
  });

  it.each([
    // grid width → inset either side, tile cell width
    [412, 0, 412],
    [1280, 340, 300],
  ])('lays the two tiles out across a grid %i wide in centred columns', (width, inset, cell) => {
    renderDashboard();
    fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
    const around = (title: string) => {
      const styles = [];
      const tile = screen.getByRole('button', { name: title });
      for (let up = tile.parent; up !== null; up = up.parent) {
        styles.push(StyleSheet.flatten(up.props.style) ?? {});
        styles.push(StyleSheet.flatten(up.props.contentContainerStyle) ?? {});
      }
      return styles;
    };
    for (const title of ['Quillora Online Radio', 'Quillora Server 2']) {
      expect(around(title)).toContainEqual(expect.objectContaining({ width: cell }));
      expect(around(title)).toContainEqual(expect.objectContaining({ paddingHorizontal: inset }));
    }
  });

  describe('search', () => {
    it('lists the matching activities over the grid, which stays mounted, and opens a result', async () => {
      const { open, player } = renderDashboard();
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'radoi');
      // The matcher is fetched when the search first opens; the results follow its arrival.
      await act(async () => {});
      act(() => jest.advanceTimersByTime(200));
      // The tiles are out of reach but still there, so the grid keeps its place.
      expect(screen.queryByTestId('dashboard-grid')).toBeNull();
      expect(screen.getByTestId('dashboard-grid', { includeHiddenElements: true })).toBeTruthy();
      const rows = screen.getAllByRole('button', { name: /^Quillora/ });
      expect(rows).toHaveLength(2);
      for (const row of rows) expect(row).toHaveStyle({ height: 48 });
      fireEvent.press(screen.getByText('Quillora Server 2'));
      expect(open).toHaveBeenCalledWith(expect.anything(), player('Quillora Server 2'));
      fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
      act(() => jest.advanceTimersByTime(400));
      await waitFor(() => expect(tileTitles()).toHaveLength(2));
    });

    it('shows the map button in a taller header, and shrinks it to the toolbar for the search', async () => {
      renderDashboard(configWith(() => ({ headerHeight: 120 })));
      const header = () => screen.getByTestId('dashboard-header');
      expect(header()).toHaveStyle({ height: 120 });
      fireEvent.press(screen.getByRole('button', { name: 'Open map' }));
      await waitFor(() => expect(launcher.opened).toEqual(['https://maps.apple.com/?q=']));
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      act(() => jest.advanceTimersByTime(400));
      expect(header()).toHaveStyle({ height: 56 });
      fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
      act(() => jest.advanceTimersByTime(400));
      expect(header()).toHaveStyle({ height: 120 });
    });
  });
});
