import { act, render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { ERROR_PAGE_HTML } from './errorPageHtml';
import { NativePageView } from './NativePageView';

// The real view needs the native module; this one records what it was given.
const mockShown: WebViewProps[] = [];
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names start with "mock"; the array is first touched at render, when it exists.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockShown.push(props);
    return null;
  },
}));

type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];
type WebViewOpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

const URL = 'https://example.org/terms';
const TITLE = 'Terms';
const lastShown = () => mockShown.at(-1)!;

function failLoad(description: string) {
  const preventDefault = jest.fn();
  // The handler sets state, and act applies the render it causes before the test reads the props
  // again.
  act(() => {
    lastShown().onError!({ nativeEvent: { description }, preventDefault } as never);
  });
  return preventDefault;
}

beforeEach(() => {
  // Emptied in place, since the mocked view keeps pushing to this same array.
  mockShown.length = 0;
});

describe('NativePageView', () => {
  it('loads the page with media allowed to start by itself, inline, and no wide viewport', () => {
    render(<NativePageView url={URL} title={TITLE} />);
    expect(lastShown()).toMatchObject({
      source: { uri: URL },
      accessibilityLabel: TITLE,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      scalesPageToFit: false,
    });
  });

  it('swaps a page that fails to load for the shipped error page, in place of its own', () => {
    const onLoadFailed = jest.fn();
    render(<NativePageView url={URL} title={TITLE} onLoadFailed={onLoadFailed} />);
    const preventDefault = failLoad('net::ERR_CONNECTION_REFUSED');
    expect(preventDefault).toHaveBeenCalled();
    expect(onLoadFailed).toHaveBeenCalledWith('net::ERR_CONNECTION_REFUSED');
    expect(lastShown().source).toEqual({ html: ERROR_PAGE_HTML });
    // The error page is an HTML string without an address, which the view shows inside itself only
    // if every origin is allowed.
    expect(lastShown().originWhitelist).toEqual(['*']);
    expect(lastShown().accessibilityLabel).toBe(TITLE);
  });

  it("loads the page's own links and hands links to other hosts to the caller", () => {
    const onExternalLink = jest.fn();
    render(<NativePageView url={URL} title={TITLE} onExternalLink={onExternalLink} />);
    const request = (url: string) => ({ url, isTopFrame: true }) as ShouldStartLoadRequest;
    const shouldStart = lastShown().onShouldStartLoadWithRequest!;
    expect(shouldStart(request('https://example.org/privacy'))).toBe(true);
    expect(shouldStart(request('https://elsewhere.example/'))).toBe(false);
    expect(shouldStart(request('about:blank'))).toBe(false);
    expect(onExternalLink.mock.calls).toEqual([['https://elsewhere.example/']]);
  });

  it('opens a new window of any web address outside the view, and nothing else', () => {
    const onExternalLink = jest.fn();
    render(<NativePageView url={URL} title={TITLE} onExternalLink={onExternalLink} />);
    const openWindow = (targetUrl: string) =>
      lastShown().onOpenWindow!({ nativeEvent: { targetUrl } } as WebViewOpenWindowEvent);
    openWindow('https://example.org/privacy');
    openWindow('https://elsewhere.example/');
    openWindow('javascript:alert(1)');
    expect(onExternalLink.mock.calls).toEqual([
      ['https://example.org/privacy'],
      ['https://elsewhere.example/'],
    ]);
  });

  it('tries a new address again after a failure', () => {
    const { rerender } = render(<NativePageView url={URL} title={TITLE} />);
    failLoad('offline');
    rerender(<NativePageView url="https://example.org/other" title={TITLE} />);
    // The failure is remembered by address, so another address is loaded as usual.
    expect(lastShown().source).toEqual({ uri: 'https://example.org/other' });
  });
});
