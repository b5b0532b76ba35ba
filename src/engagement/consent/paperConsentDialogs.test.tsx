import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import { testConfig, TEST_PUBLISHER } from '@test/fixtures/config';
import { renderScreen } from '@test/render';
import { DialogLayer, DialogPresenter } from '@/engagement/dialogs/DialogPresenter';
import { paperConsentDialogs } from './paperConsentDialogs';

const AD_NETWORK_PAGE = 'https://policies.google.com/technologies/partner-sites';

function setUp() {
  const presenter = new DialogPresenter();
  const urlLauncher = new FakeUrlLauncher();
  const openTermsPage = jest.fn();
  const dialogs = paperConsentDialogs(presenter, {
    termsPageUrl: TEST_PUBLISHER.termsUrl,
    openTermsPage,
    urlLauncher,
  });
  renderScreen(<DialogLayer presenter={presenter} />);
  return { presenter, dialogs, urlLauncher, openTermsPage };
}

const config = testConfig();
const showEither = {
  agreement: (dialogs: ReturnType<typeof setUp>['dialogs']) =>
    dialogs.showAgreement(config.licenseAgreement, { onDecline: () => {}, onAccept: () => {} }),
  notice: (dialogs: ReturnType<typeof setUp>['dialogs']) =>
    dialogs.showNotice(config.launchNotice, () => {}),
};

describe.each(Object.entries(showEither))('the %s', (_, show) => {
  it('shows its body as paragraphs of text, without markup', () => {
    const { dialogs } = setUp();
    act(() => show(dialogs));
    expect(screen.getByText(/^We use device identifiers/)).toBeTruthy();
    expect(screen.getByText(/^We partner with Google/)).toBeTruthy();
    expect(screen.queryByText(/<p>|<a |href=/)).toBeNull();
  });

  it('opens the terms page from "Cookie-Cache" and stays open', () => {
    const { dialogs, openTermsPage, urlLauncher } = setUp();
    act(() => show(dialogs));
    fireEvent.press(screen.getByRole('link', { name: 'Cookie-Cache' }));
    expect(openTermsPage).toHaveBeenCalledTimes(1);
    expect(urlLauncher.opened).toEqual([]);
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  });

  it('hands "please visit" to the URL launcher and stays open', async () => {
    const { dialogs, openTermsPage, urlLauncher } = setUp();
    act(() => show(dialogs));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'please visit' })));
    expect(urlLauncher.opened).toEqual([AD_NETWORK_PAGE]);
    expect(openTermsPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  });
});

describe('the dialog layer', () => {
  it('keeps a dialog out of sight while a page covers it, and shows it again after', () => {
    const { presenter, dialogs } = setUp();
    act(() => showEither.agreement(dialogs));
    act(() => presenter.covered.emit(true));
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    act(() => presenter.covered.emit(false));
    expect(screen.getByRole('link', { name: 'Cookie-Cache' })).toBeTruthy();
  });
});
