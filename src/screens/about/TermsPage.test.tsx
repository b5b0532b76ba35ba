import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TermsPageRoute } from './TermsPage';
import { TERMS_ROUTE } from './termsPageConfig';
import { TEST_PUBLISHER } from '@test/fixtures/config';
import type { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import type { PageViewProps } from '@/platform/webView/types';
import { renderScreen } from '@test/render';

describe('TermsPageRoute', () => {
  function renderTerms() {
    const states: (NavigationState | undefined)[] = [];
    renderScreen(<TermsPageRoute />, {
      route: TERMS_ROUTE,
      below: ['/about'],
      onNavigatorChange: (state) => states.push(state),
    });
    return () => {
      const last = states.at(-1);
      return last?.routes[last.index]?.name;
    };
  }

  it('shows the terms address in a web view under the about title, with no About action', () => {
    renderTerms();
    expect(screen.getByRole('header')).toHaveTextContent('About');
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.getByLabelText('Terms and conditions')).toHaveTextContent(
      TEST_PUBLISHER.termsUrl,
    );
  });

  it("opens the page's links to other hosts with the URL launcher", async () => {
    const shown: PageViewProps[] = [];
    const { platform } = renderScreen(<TermsPageRoute />, {
      route: TERMS_ROUTE,
      below: ['/about'],
      platform: {
        PageView: (props: PageViewProps) => {
          shown.push(props);
          return null;
        },
      },
    });
    await act(async () => shown.at(-1)?.onExternalLink?.('https://elsewhere.example/'));
    expect((platform.urlLauncher as FakeUrlLauncher).opened).toEqual([
      'https://elsewhere.example/',
    ]);
  });

  it('returns to the about screen with the back arrow', () => {
    const topRoute = renderTerms();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(topRoute()).toBe('/about');
  });
});
