import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MapButton } from './MapButton';
import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import { testConfig } from '@test/fixtures/config';
import type { DashboardActivityConfig, MapButtonConfig } from '@/model/config/records';

const dashboard = testConfig()
  .activities.map((entry) => entry.config)
  .find((activity): activity is DashboardActivityConfig => activity.kind === 'dashboard')!;
const configured = dashboard.headerButtons.buttons[0]!;

it('opens a map search for the configured location on this platform', async () => {
  const config: MapButtonConfig = { ...configured, locationText: 'Gare du Nord' };
  const launcher = new FakeUrlLauncher();
  render(<MapButton config={config} launcher={launcher} os="ios" />);
  fireEvent.press(screen.getByRole('button', { name: 'Open map' }));
  await waitFor(() =>
    expect(launcher.opened).toEqual(['https://maps.apple.com/?q=Gare%20du%20Nord']),
  );
});

it('draws the configured glyph, hidden from screen readers, with at least the configured touch size', () => {
  render(<MapButton config={configured} launcher={new FakeUrlLauncher()} os="android" />);
  const glyph = String.fromCodePoint(0xf015);
  // The button's label names it; the font character itself is not read out.
  expect(screen.queryByText(glyph)).toBeNull();
  expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({
    fontFamily: 'FontAwesome5_Solid',
    fontSize: 32,
    color: 'rgba(1, 97, 236, 1)',
  });
  expect(screen.getByRole('button', { name: 'Open map' })).toHaveStyle({
    minWidth: 56,
    minHeight: 56,
    paddingTop: 5,
  });
});
