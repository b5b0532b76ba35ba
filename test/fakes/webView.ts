import { createElement } from 'react';
import { Text } from 'react-native';

import type { PageViewComponent, PageViewProps } from '@/platform/webView/types';

/**
 * Stands in for the platform's page view, which jest cannot draw: shows the address it was
 * given. The render helper provides it to the screens.
 */
function FakePageView({ url, title }: PageViewProps) {
  return createElement(Text, { testID: 'page-view', accessibilityLabel: title }, url);
}

export const PageView = FakePageView satisfies PageViewComponent;
