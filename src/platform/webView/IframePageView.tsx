import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_PAGE_HTML } from './errorPageHtml';
import { frameSandbox } from './frameSandbox';
import { fetchProbe, loadablePage, type PageToShow, type ReachabilityProbe } from './loadablePage';
import type { PageViewProps } from './types';

// Looks fetch up when called, so that a stand-in installed later is the one used.
const defaultProbe: ReachabilityProbe = (url) => fetchProbe(fetch)(url);

/**
 * The page in an iframe. A cross-origin iframe reports no load failure, so the page is probed
 * first, and the error page takes its place when no server answers. The frame is sandboxed: the
 * page cannot move the app's window, and is told nothing of the app's address.
 */
export function IframePageView({ url, title, onLoadFailed }: PageViewProps) {
  const [shown, setShown] = useState<{ url: string; page: PageToShow }>();
  const onLoadFailedRef = useRef(onLoadFailed);
  useEffect(() => {
    onLoadFailedRef.current = onLoadFailed;
  });

  useEffect(() => {
    let current = true;
    void loadablePage(url, defaultProbe).then((page) => {
      if (!current) return;
      setShown({ url, page });
      if (page.kind === 'errorPage') onLoadFailedRef.current?.(page.reason);
    });
    return () => {
      current = false;
    };
  }, [url]);

  const page = shown?.url === url ? shown.page : undefined;
  return (
    <View style={styles.fill}>
      {page?.kind === 'page' && (
        <iframe
          key={page.url}
          src={page.url}
          title={title}
          sandbox={frameSandbox(page.url, globalThis.location?.origin)}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      )}
      {/* Ours, without scripts: the sandbox keeps it off the app's origin all the same. */}
      {page?.kind === 'errorPage' && (
        <iframe srcDoc={ERROR_PAGE_HTML} title={title} sandbox="" style={frameStyle} />
      )}
    </View>
  );
}

// A flex item of the column the view lays out, so it takes the height the view is given. White
// behind the page, as a browser's default: a page without a background of its own would show
// the app's dark theme through it.
const frameStyle = { flex: 1, border: 0, width: '100%', backgroundColor: 'white' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
