import type { OperatingSystem } from '@/platform/device/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';

const playStorePage = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;

/** Android: the store app, else its web page; iOS: the App Store page; the web: a new tab. */
export async function openStorePage(
  os: OperatingSystem,
  androidId: string,
  iosId: string,
  launcher: UrlLauncher,
): Promise<boolean> {
  if (os === 'ios') return launcher.open(`https://apps.apple.com/app/id${iosId}`);
  if (os === 'android') {
    const market = `market://details?id=${androidId}`;
    if (await launcher.canOpen(market)) return launcher.open(market);
  }
  return launcher.open(playStorePage(androidId));
}
