import { webOrigin } from './webOrigin';

/**
 * What the frame lets a page do: run its scripts and open popups, never move the app's window.
 * Its own origin only when that is not the app's: a page with the app's origin and scripts could
 * reach into the app and lift the sandbox. An address whose origin cannot be told gets none.
 */
export function frameSandbox(pageUrl: string, appOrigin: string | undefined): string {
  const page = webOrigin(pageUrl);
  const app = appOrigin === undefined ? undefined : webOrigin(appOrigin);
  const ownOrigin = page !== undefined && app !== undefined && page !== app;
  return ownOrigin ? 'allow-scripts allow-popups allow-same-origin' : 'allow-scripts allow-popups';
}
