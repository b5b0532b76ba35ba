import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { TermsPageRoute } from './TermsPage';
import { TERMS_ROUTE } from './termsPageConfig';
import { TEST_PUBLISHER } from '@test/fixtures/config';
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

  it('returns to the about screen with the back arrow', () => {
    const topRoute = renderTerms();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(topRoute()).toBe('/about');
  });
});
