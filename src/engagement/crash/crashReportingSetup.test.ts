import { logBreadcrumbs, tagActivityHint } from './crashReportingSetup';
import { FakeCrashReporting } from '@test/fakes/crashReporting';

describe('before-send hook', () => {
  it.each([
    ['a text hint on an event without tags', {}, 'player', { tags: { activity: 'player' } }],
    [
      'a text hint beside other tags',
      { tags: { appId: 'x' } },
      'about',
      { tags: { appId: 'x', activity: 'about' } },
    ],
    ['no hint', { tags: { appId: 'x' } }, undefined, { tags: { appId: 'x' } }],
    ['a hint that is not a text', {}, { route: 'player' }, {}],
  ])('with %s', (_name, event, hint, expected) => {
    expect(tagActivityHint(event, hint)).toEqual(expected);
  });
});

describe('breadcrumbs of the log', () => {
  it("gives a warning and an error the crash client's own levels", () => {
    const crash = new FakeCrashReporting();
    const sink = logBreadcrumbs(crash);
    sink('warn', 'Could not store "k"');
    sink('error', 'Handling failed');
    expect(crash.logBreadcrumbs).toEqual([
      ['warning', 'Could not store "k"'],
      ['error', 'Handling failed'],
    ]);
  });
});
