import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import type { OperatingSystem } from '@/platform/os/types';
import { openStorePage } from './storePage';

const DEVELOPER_PAGE = 'https://example.org/developer';

describe('openStorePage', () => {
  it.each([
    ['android with the store app', 'android', true, '', 'market://details?id=org.example.radio'],
    [
      'android without it',
      'android',
      false,
      '',
      'https://play.google.com/store/apps/details?id=org.example.radio',
    ],
    [
      'ios with its App Store id',
      'ios',
      true,
      '1234567890',
      'https://apps.apple.com/app/id1234567890',
    ],
    ['ios without an App Store id', 'ios', true, '', DEVELOPER_PAGE],
    [
      'the web',
      'web',
      true,
      '1234567890',
      'https://play.google.com/store/apps/details?id=org.example.radio',
    ],
  ])('%s', async (_, os, marketOpens, iosId, url) => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = (u) => marketOpens || !u.startsWith('market:');
    const listing = { androidId: 'org.example.radio', iosId, developerPageUrl: DEVELOPER_PAGE };
    await openStorePage(os as OperatingSystem, listing, launcher);
    expect(launcher.opened).toEqual([url]);
  });
});
