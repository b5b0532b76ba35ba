import { useState } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { ERROR_PAGE_HTML } from './errorPageHtml';
import { pageNavigation } from './pageNavigation';
import type { PageViewProps } from './types';

const SETTINGS = {
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  // Android's wide viewport (and overview mode) follow this; iOS ignores it.
  scalesPageToFit: false,
} satisfies WebViewProps;

/**
 * The page in the platform's web view, swapped for the shipped error page when it fails. The
 * view stays on the page's host; links elsewhere, new windows included, go to `onExternalLink`.
 */
export function NativePageView({ url, title, onLoadFailed, onExternalLink }: PageViewProps) {
  const [failedUrl, setFailedUrl] = useState<string>();

  if (failedUrl === url) {
    // The string page has no origin of its own; any origin keeps it inside the view.
    return (
      <WebView
        key="error"
        {...SETTINGS}
        accessibilityLabel={title}
        originWhitelist={['*']}
        source={{ html: ERROR_PAGE_HTML }}
      />
    );
  }
  return (
    <WebView
      key={url}
      {...SETTINGS}
      accessibilityLabel={title}
      source={{ uri: url }}
      onShouldStartLoadWithRequest={(request) => {
        const decision = pageNavigation(url, request);
        if (decision === 'openOutside') onExternalLink?.(request.url);
        return decision === 'load';
      }}
      onOpenWindow={({ nativeEvent }) => {
        // A new window is never this view: a page of the web goes to the browser.
        const decision = pageNavigation(url, { url: nativeEvent.targetUrl, isTopFrame: true });
        if (decision !== 'refuse') onExternalLink?.(nativeEvent.targetUrl);
      }}
      onError={(event) => {
        // Ours replaces the view's built-in error screen.
        event.preventDefault();
        setFailedUrl(url);
        onLoadFailed?.(event.nativeEvent.description);
      }}
    />
  );
}
