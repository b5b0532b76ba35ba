import { tagActivityHint } from './crashReportingSetup';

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
