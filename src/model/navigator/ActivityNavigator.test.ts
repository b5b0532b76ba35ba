import {
  ActivityNavigator,
  type OpeningParticipant,
  type ScreenNavigation,
} from './ActivityNavigator';
import { FakePermissions } from '@test/fakes/permissions';
import { testConfig } from '@test/fixtures/config';
import type { ActivityConfig } from '@/model/config/records';

const activity = testConfig().activities[0]!.config;
const withPermissions = (requiredPermissions: string[]): ActivityConfig => ({
  ...activity,
  requiredPermissions,
});

function setUp() {
  const log: string[] = [];
  const permissions = new FakePermissions();
  const navigator = new ActivityNavigator(permissions);
  const screen: ScreenNavigation = {
    push: (route) => log.push(`push ${route}`),
    pop: () => log.push('pop'),
  };
  const participant = (name: string, intercept = false, told = true) => {
    let held: (() => void) | undefined;
    const registered: OpeningParticipant = {
      tryIntercept: (_a, proceed) => {
        log.push(`${name} asked`);
        if (intercept) held = proceed;
        return intercept;
      },
    };
    if (told) registered.beforeOpen = (a) => log.push(`${name} beforeOpen ${a.route}`);
    navigator.register(registered);
    return { release: () => held?.() };
  };
  return { log, permissions, navigator, screen, participant };
}

describe('ActivityNavigator', () => {
  it('pushes at once with no participant and asks no permission', async () => {
    const { log, navigator, screen, permissions } = setUp();
    await navigator.open(screen, activity);
    expect(log).toEqual([`push ${activity.route}`]);
    expect([permissions.queried, permissions.requested]).toEqual([[], []]);
  });

  it('asks every participant in order, then tells each one just before the push', async () => {
    const { log, navigator, screen, participant } = setUp();
    participant('a');
    participant('b');
    await navigator.open(screen, activity);
    expect(log).toEqual([
      'a asked',
      'b asked',
      `a beforeOpen ${activity.route}`,
      `b beforeOpen ${activity.route}`,
      `push ${activity.route}`,
    ]);
  });

  it('lets a participant that takes over open the activity later; the rest are still asked', async () => {
    const { log, navigator, screen, participant } = setUp();
    const interstitial = participant('ad', true);
    participant('other');
    await navigator.open(screen, activity);
    expect(log).toEqual(['ad asked', 'other asked']);
    interstitial.release();
    expect(log.slice(2)).toEqual([
      `ad beforeOpen ${activity.route}`,
      `other beforeOpen ${activity.route}`,
      `push ${activity.route}`,
    ]);
  });

  it('tells only the participants that listen for the push', async () => {
    const { log, navigator, screen, participant } = setUp();
    participant('a', false, false);
    participant('b');
    await navigator.open(screen, activity);
    expect(log).toEqual([
      'a asked',
      'b asked',
      `b beforeOpen ${activity.route}`,
      `push ${activity.route}`,
    ]);
  });

  it('closes the drawer before a participant delays the opening', async () => {
    const { log, navigator, screen, participant } = setUp();
    participant('ad', true);
    await navigator.closeDrawerAndOpen(screen, activity);
    expect(log).toEqual(['pop', 'ad asked']);
  });

  it('opens a denied activity without asking the participants', async () => {
    const { log, navigator, screen, participant, permissions } = setUp();
    participant('ad', true);
    permissions.statuses.set('camera', 'granted');
    permissions.statuses.set('location', 'denied');
    await navigator.open(screen, withPermissions(['camera', 'location', 'storage']));
    expect(permissions.queried).toEqual(['camera', 'location']);
    expect(permissions.requested).toEqual([]);
    expect(log).toEqual([`ad beforeOpen ${activity.route}`, `push ${activity.route}`]);
  });

  it('requests all permissions when none is denied, then proceeds as usual', async () => {
    const { log, navigator, screen, permissions } = setUp();
    await navigator.open(screen, withPermissions(['camera', 'location']));
    expect(permissions.requested).toEqual([['camera', 'location']]);
    expect(log).toEqual([`push ${activity.route}`]);
  });
});
