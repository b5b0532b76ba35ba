import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import { testConfig, TEST_PUBLISHER } from '@test/fixtures/config';
import { threeStations } from '@test/fixtures/stations';
import { pressPlay, renderPlayerScreen } from '@test/playerScreen';
import { renderScreen } from '@test/render';
import { undersizedControls } from '@test/touchTargets';
import { paperConsentDialogs } from '@/engagement/consent/paperConsentDialogs';
import { DialogLayer, DialogPresenter } from '@/engagement/dialogs/DialogPresenter';
import { paperRateDialog } from '@/engagement/ratePrompt/paperRateDialog';
import type { AboutActivityConfig, DashboardActivityConfig } from '@/model/config/records';
import type { StationLoadResult } from '@/radio/controller/ports';
import { AboutScreen } from '@/screens/about/AboutScreen';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { ScreenFaultView } from '@/shell/frame/ScreenFaultView';

const config = testConfig();
const activities = config.activities.map((entry) => entry.config);
const dashboard = activities.find(
  (activity): activity is DashboardActivityConfig => activity.kind === 'dashboard',
)!;
const about = activities.find(
  (activity): activity is AboutActivityConfig => activity.kind === 'about',
)!;

const LOADED: StationLoadResult = { tracksStatus: 'tracksLoaded', stations: threeStations };
const FAILED: StationLoadResult = {
  tracksStatus: 'tracksError',
  error: { title: 'Could not load the stations', message: 'The list could not be read.' },
};

const inReach = { includeHiddenElements: false };
const shown = (name: string) =>
  screen.queryAllByLabelText(name, inReach).length + screen.queryAllByText(name, inReach).length >
  0;

// Lets the screens' animations and deferred draws run to their end.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

const renderDashboard = () =>
  renderScreen(<DashboardScreen activity={dashboard} />, { config, route: dashboard.route });

async function playing() {
  renderPlayerScreen([LOADED]);
  await pressPlay();
}

/** A dialog layer showing what `show` puts on it. */
function renderDialog(show: (presenter: DialogPresenter) => void) {
  const presenter = new DialogPresenter();
  renderScreen(<DialogLayer presenter={presenter} />, { config });
  act(() => show(presenter));
}

const consentDialogs = (presenter: DialogPresenter) =>
  paperConsentDialogs(presenter, {
    termsPageUrl: TEST_PUBLISHER.termsUrl,
    openTermsPage: () => {},
    urlLauncher: new FakeUrlLauncher(),
  });

// Each screen, drawn, and a control it shows once drawn.
const SCREENS: [string, () => unknown, string][] = [
  ['the dashboard', renderDashboard, 'Open navigation menu'],
  [
    'the dashboard with its drawer open',
    () => {
      renderDashboard();
      fireEvent.press(screen.getByLabelText('Open navigation menu'));
    },
    'Navigation menu',
  ],
  [
    'the about screen',
    () => renderScreen(<AboutScreen about={about} />, { config }),
    'Contact Developer',
  ],
  ['the player', playing, 'Pause'],
  [
    'the player with its station list open',
    async () => {
      await playing();
      fireEvent.press(screen.getByLabelText('Station list'));
    },
    'Station 2',
  ],
  [
    'the sleep-timer sheet',
    async () => {
      await playing();
      fireEvent.press(screen.getByText('Sleep timer'));
    },
    'sec',
  ],
  [
    'the player with its list failed',
    async () => {
      renderPlayerScreen([FAILED]);
      await screen.findByText('Try again');
    },
    'Try again',
  ],
  [
    'the licence agreement',
    () =>
      renderDialog((presenter) =>
        consentDialogs(presenter).showAgreement(config.licenseAgreement, {
          onDecline: () => {},
          onAccept: () => {},
        }),
      ),
    'ACCEPT',
  ],
  [
    'the launch notice',
    () =>
      renderDialog((presenter) =>
        consentDialogs(presenter).showNotice(config.launchNotice, () => {}),
      ),
    'OK',
  ],
  [
    'the rate prompt',
    () => renderDialog((presenter) => paperRateDialog(presenter)('Enjoying it?', () => {})),
    'MAYBE LATER',
  ],
  [
    'the screen fault view',
    () => renderScreen(<ScreenFaultView theme={config.theme} />, { config }),
    'Dashboard',
  ],
];

describe('every control declares a touch-sized press area', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(SCREENS)('on %s', async (_, draw, control) => {
    await draw();
    await settle();
    expect(shown(control)).toBe(true);
    expect(undersizedControls()).toEqual([]);
  });
});
