import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { Text } from 'react-native';

import { AppDrawer } from './AppDrawer';
import { FakeHistorySteps } from '@test/fakes/historySteps';
import { FakePermissions } from '@test/fakes/permissions';
import { testConfig } from '@test/fixtures/config';
import { renderScreen } from '@test/render';
import type { ActivityConfig } from '@/model/config/records';
import { useDrawerControl } from '@/shell/frame/drawerControl';
import { ActivityNavigator } from '@/model/navigator/ActivityNavigator';

const config = testConfig();
const [radioOne, radioTwo, dashboard] = config.activities.map((e) => e.config) as ActivityConfig[];

function Opener() {
  const drawer = useDrawerControl();
  return <Text onPress={() => drawer?.open()}>open drawer</Text>;
}

function renderDrawer() {
  const activityNavigator = new ActivityNavigator(new FakePermissions());
  const history = new FakeHistorySteps();
  const closeDrawerAndOpen = jest.spyOn(activityNavigator, 'closeDrawerAndOpen');
  const states: (NavigationState | undefined)[] = [];
  renderScreen(
    <AppDrawer theme={dashboard!.theme!}>
      <Opener />
    </AppDrawer>,
    {
      config,
      activityNavigator,
      route: dashboard!.route,
      otherRoutes: [radioOne!.route, radioTwo!.route],
      onNavigatorChange: (state) => states.push(state),
      platform: { historySteps: history },
    },
  );
  const routes = () => states.at(-1)?.routes.map((r) => r.name);
  const menu = () => screen.queryByLabelText('Navigation menu');
  const openDrawer = () => {
    fireEvent.press(screen.getByText('open drawer'));
    return within(screen.getByLabelText('Navigation menu'));
  };
  return { activityNavigator, closeDrawerAndOpen, history, routes, menu, openDrawer };
}

describe('AppDrawer', () => {
  it('is out of reach until opened, then lists the entries, their divider and About', () => {
    const { menu, openDrawer } = renderDrawer();
    expect(menu()).toBeNull();
    const drawer = openDrawer();
    expect(drawer.getByText('Music')).toBeTruthy();
    expect(drawer.getByText('Online')).toBeTruthy();
    // Dividers are not accessibility elements, so the panel's tree is walked in order.
    const items = screen
      .getByLabelText('Navigation menu')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.role === 'separator' || node.props.accessibilityRole === 'button'),
      )
      .map((node) => node.props.accessibilityLabel ?? node.props.role);
    expect(items).toEqual([
      'Dashboard',
      'separator',
      'Quillora Online Radio',
      'Quillora Server 2',
      'separator',
      'About',
    ]);
  });

  it('closes itself before the opening, also when an interstitial holds the opening back', async () => {
    const { activityNavigator, closeDrawerAndOpen, routes, menu, openDrawer } = renderDrawer();
    const tryIntercept = jest.fn(() => true);
    activityNavigator.register({ tryIntercept });
    fireEvent.press(openDrawer().getByRole('button', { name: 'Quillora Server 2' }));
    expect(closeDrawerAndOpen).toHaveBeenCalledWith(expect.anything(), radioTwo);
    expect(menu()).toBeNull();
    await waitFor(() => expect(tryIntercept).toHaveBeenCalled());
    expect(routes()).toBeUndefined();
  });

  it('opens the tapped activity, its own screen included, as a new route', async () => {
    const { routes, openDrawer } = renderDrawer();
    fireEvent.press(openDrawer().getByRole('button', { name: 'Dashboard' }));
    await waitFor(() => expect(routes()).toEqual([dashboard!.route, dashboard!.route]));
    fireEvent.press(openDrawer().getByRole('button', { name: 'Quillora Online Radio' }));
    await waitFor(() =>
      expect(routes()).toEqual([dashboard!.route, dashboard!.route, radioOne!.route]),
    );
  });

  it('closes itself and pushes /about directly for About', async () => {
    const { closeDrawerAndOpen, routes, openDrawer } = renderDrawer();
    fireEvent.press(openDrawer().getByRole('button', { name: 'About' }));
    expect(closeDrawerAndOpen).not.toHaveBeenCalled();
    await waitFor(() => expect(routes()).toEqual([dashboard!.route, '/about']));
    // The screen below is out of reach now anyway; the panel itself must say it is closed.
    const panel = screen.getByLabelText('Navigation menu', { includeHiddenElements: true });
    expect(panel.props.accessibilityElementsHidden).toBe(true);
  });

  it('hides what it covers while open', () => {
    const { openDrawer } = renderDrawer();
    expect(screen.getByText('open drawer')).toBeTruthy();
    openDrawer();
    expect(screen.queryByText('open drawer')).toBeNull();
  });

  describe('history', () => {
    it('takes a step while open, and Back over it closes the drawer on the same screen', () => {
      const { history, routes, menu, openDrawer } = renderDrawer();
      openDrawer();
      expect(history.depth).toBe(1);
      act(() => history.back());
      expect(menu()).toBeNull();
      expect(routes()).toBeUndefined();
      expect(history.depth).toBe(0);
    });

    it.each([
      ['Quillora Online Radio', radioOne!.route],
      ['About', '/about'],
    ])('pushes %s only once its step is gone', async (entry, route) => {
      const { history, routes, openDrawer } = renderDrawer();
      history.holdRemovals = true;
      fireEvent.press(openDrawer().getByRole('button', { name: entry }));
      await act(() => Promise.resolve());
      expect(routes()).toBeUndefined();
      await act(async () => history.finishRemovals());
      await waitFor(() => expect(routes()).toEqual([dashboard!.route, route]));
    });
  });
});
