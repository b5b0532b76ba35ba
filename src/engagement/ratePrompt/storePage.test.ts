import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import type { OperatingSystem } from '@/platform/device/types';
import { openStorePage } from './storePage';

describe('openStorePage', () => {
  it.each([
    ['android with the store app', 'android', true, 'market://details?id=org.example.radio'],
    [
      'android without it',
      'android',
      false,
      'https://play.google.com/store/apps/details?id=org.example.radio',
    ],
    ['ios', 'ios', true, 'https://apps.apple.com/app/id'],
    ['the web', 'web', true, 'https://play.google.com/store/apps/details?id=org.example.radio'],
  ])('%s', async (_, os, marketOpens, url) => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = (u) => marketOpens || !u.startsWith('market:');
    await openStorePage(os as OperatingSystem, 'org.example.radio', '', launcher);
    expect(launcher.opened).toEqual([url]);
  });
});
