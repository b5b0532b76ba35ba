import type { OperatingSystem } from '@/platform/os/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';

/** Where the app is found in the stores. */
export interface StoreListing {
  androidId: string;
  /** The App Store's numeric id; empty when the build has none. */
  iosId: string;
  /** Opened on iOS when there is no App Store id: the nearest page to the app's own. */
  developerPageUrl: string;
}

const playStorePage = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;

/** Android: the store app, else its web page; iOS: the App Store page; the web: a new tab. */
export async function openStorePage(
  os: OperatingSystem,
  listing: StoreListing,
  launcher: UrlLauncher,
): Promise<boolean> {
  const { androidId, iosId } = listing;
  if (os === 'ios') {
    return launcher.open(
      iosId === '' ? listing.developerPageUrl : `https://apps.apple.com/app/id${iosId}`,
    );
  }
  if (os === 'android') {
    const market = `market://details?id=${androidId}`;
    if (await launcher.canOpen(market)) return launcher.open(market);
  }
  return launcher.open(playStorePage(androidId));
}
