/*
 * Renders the about screen inside a navigator and checks its texts, colours, links and background
 * layer against the shared test configuration. The tests go through renderAbout, which hands the
 * screen a fake launcher and records the navigator's states, so a press can be judged by the
 * address the launcher got or by the route now on top. The launcher is a module variable that is
 * replaced before a test starts, and renderAbout reads it at call time.
 */
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AboutScreen } from './AboutScreen';
import { TERMS_ROUTE } from './termsPageConfig';
import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import { testConfig, TEST_PUBLISHER } from '@test/fixtures/config';
import { renderScreen } from '@test/render';
import type { AboutActivityConfig } from '@/model/config/records';

/**
 * Reassigned in beforeEach so that addresses opened by one test are not counted in the next.
 */
let launcher = new FakeUrlLauncher();

const config = testConfig();
/**
 * The non-null assertion relies on the test configuration holding an about activity; the type
 * guard narrows the union so that helpText can be read below.
 */
const about = config.activities
  .map((entry) => entry.config)
  .find((activity): activity is AboutActivityConfig => activity.kind === 'about')!;
const ON_SURFACE = 'rgba(255, 255, 255, 1)';
/**
 * Testing Library's default normalizer trims text and collapses runs of whitespace, line breaks
 * included. The identity function keeps them, without which the multi-line help text would not
 * match itself.
 */
const asWritten = { normalizer: (text: string) => text };

function renderAbout(activity: AboutActivityConfig = about) {
  const states: (NavigationState | undefined)[] = [];
  renderScreen(<AboutScreen about={activity} />, {
    config,
    platform: { urlLauncher: launcher },
    route: activity.route,
    otherRoutes: [TERMS_ROUTE],
    onNavigatorChange: (state) => states.push(state),
  });
  return {
    // Reads the newest recorded state at the time of the call, so a test can render, press and
    // then ask. The result is undefined if the navigator has reported no state.
    topRoute: () => {
      const last = states.at(-1);
      return last?.routes[last.index]?.name;
    },
  };
}

beforeEach(() => {
  launcher = new FakeUrlLauncher();
});

describe('AboutScreen', () => {
  it.each([
    ['the version', 'VERSION 2.0.10 / Custom', 10],
    ['the app title', 'Quillora Radio', 34],
    ['the developer', TEST_PUBLISHER.developerName, 24],
    ['the button label', "DEVELOPER'S PAGE (AD)", 14],
    ['the help text', about.helpText, 14],
    ['the terms link', 'Terms & Conditions', 16],
    ['the contact link', 'Contact Developer', 16],
  ])('shows %s in its text style, in the on-surface colour', (_, text, fontSize) => {
    renderAbout();
    expect(screen.getByText(text, asWritten)).toHaveStyle({ fontSize, color: ON_SURFACE });
  });

  it('keeps the help text line by line', () => {
    renderAbout();
    // Splitting at the line breaks makes a lost or merged line change the list; the empty fifth
    // entry stands for the blank line before the last sentence.
    const lines = String(screen.getByText(about.helpText, asWritten).props.children).split('\n');
    expect(lines).toEqual([
      'Press "O" button(right-up corner) to refresh list.',
      expect.stringContaining('Error Accessing Audio File'),
      expect.stringContaining('circular refresh button'),
      'If the error persists please send us a mail.',
      '',
      'If you want your own app just contact us.',
    ]);
  });

  it('draws the developer button as an outlined pill and underlines the links', () => {
    renderAbout();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toHaveStyle({
      borderWidth: 1,
      borderColor: ON_SURFACE,
      borderRadius: 9999,
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
      paddingHorizontal: 40,
      paddingVertical: 20,
    });
    for (const name of ['Terms & Conditions', 'Contact Developer']) {
      expect(screen.getByRole('link', { name })).toHaveStyle({ textDecorationLine: 'underline' });
    }
  });

  it.each([
    [
      'the developer button',
      () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
      TEST_PUBLISHER.developerPageUrl,
    ],
    [
      'the contact link',
      () => screen.getByRole('link', { name: 'Contact Developer' }),
      TEST_PUBLISHER.contactUrl,
    ],
  ])('hands %s’s address to the launcher', async (_, control, url) => {
    renderAbout();
    fireEvent.press(control());
    // Waits because the press handler starts an asynchronous open and does not return its promise.
    // Comparing whole lists also fails the test if one press opens the address twice.
    await waitFor(() => expect(launcher.opened).toEqual([url]));
    expect(launcher.asked).toEqual([url]);
  });

  it('opens the terms page on the screen’s navigator', () => {
    const { topRoute } = renderAbout();
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(topRoute()).toBe(TERMS_ROUTE);
  });

  it('darkens the background only when there is a background image', () => {
    // The button has the same background; the layer has no outline.
    const darkLayers = () =>
      screen.UNSAFE_getAllByType(View).filter((view) => {
        // A style may be an array or missing, so it is flattened before reading. The pill has a
        // border width of 1 and drops out, which leaves a count of 0 without an image and 1 with
        // one.
        const style = StyleSheet.flatten(view.props.style);
        return style?.backgroundColor === 'rgba(0, 0, 0, 0.45)' && style.borderWidth === undefined;
      });
    renderAbout();
    expect(darkLayers()).toHaveLength(0);
    // The first tree has to go before the second render, so that the count covers one screen
    // alone.
    screen.unmount();
    renderAbout({ ...about, backgroundImage: 'downloaded_assets/file_1637180928770.jpg' });
    expect(darkLayers()).toHaveLength(1);
  });
});
