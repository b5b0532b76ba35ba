import { buildMapSearchUrl } from './buildMapSearchUrl';
import { openExternalUrl } from './openExternalUrl';
import { FakeUrlLauncher } from '@test/fakes/urlLauncher';

describe('buildMapSearchUrl', () => {
  it.each([
    ['ios', '', 'https://maps.apple.com/?q='],
    ['android', '', 'geo:0,0?q='],
    ['web', '', 'https://www.openstreetmap.org/search?query='],
    ['ios', 'Café de Flore, Paris', 'https://maps.apple.com/?q=Caf%C3%A9%20de%20Flore,%20Paris'],
    ['android', 'Café de Flore, Paris', 'geo:0,0?q=Caf%C3%A9%20de%20Flore,%20Paris'],
    [
      'web',
      'Café de Flore, Paris',
      'https://www.openstreetmap.org/search?query=Caf%C3%A9%20de%20Flore,%20Paris',
    ],
    ['android', 'Rock & Roll #1', 'geo:0,0?q=Rock%20&%20Roll%20#1'],
    ['web', '50% off', 'https://www.openstreetmap.org/search?query=50%25%20off'],
  ] as const)('%s, %p → %s', (os, location, expected) => {
    expect(buildMapSearchUrl(location, os)).toBe(expected);
  });
});

describe('openExternalUrl', () => {
  it('opens an address the launcher can open', async () => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl('mailto:dev@example.org', launcher);
    expect(launcher.opened).toEqual(['mailto:dev@example.org']);
  });

  it('fails for an address no application takes, without trying to open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    await expect(openExternalUrl('geo:0,0?q=', launcher)).rejects.toThrow(
      new Error('Could not launch geo:0,0?q='),
    );
    expect(launcher.asked).toEqual(['geo:0,0?q=']);
    expect(launcher.opened).toEqual([]);
  });
});
