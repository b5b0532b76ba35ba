import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import { captureLog } from '@test/logCapture';
import { followNoticeLink } from './noticeLinks';

const TERMS = 'https://example.org/terms';

function follow(href: string, termsPageUrl: string | undefined) {
  const urlLauncher = new FakeUrlLauncher();
  const openTermsPage = jest.fn();
  followNoticeLink(href, { termsPageUrl, openTermsPage, urlLauncher });
  return { termsPage: openTermsPage.mock.calls.length, browser: urlLauncher.opened };
}

describe('followNoticeLink', () => {
  const logged = captureLog();

  it.each([
    ['the terms page', TERMS, TERMS, { termsPage: 1, browser: [] }],
    [
      'another page of its host',
      'https://example.org/terms?x',
      TERMS,
      { termsPage: 0, browser: ['https://example.org/terms?x'] },
    ],
    [
      'the ad network page',
      'https://ads.example/partners',
      TERMS,
      { termsPage: 0, browser: ['https://ads.example/partners'] },
    ],
    ['any page of an app without terms page', TERMS, undefined, { termsPage: 0, browser: [TERMS] }],
  ])('opens %s', (_, href, termsPageUrl, expected) => {
    expect(follow(href, termsPageUrl)).toEqual(expected);
  });

  it('prints a refusal of the browser and goes on', async () => {
    const urlLauncher = new FakeUrlLauncher();
    urlLauncher.open = () => Promise.reject(new Error('no browser'));
    followNoticeLink('https://ads.example/', {
      termsPageUrl: TERMS,
      openTermsPage: () => {},
      urlLauncher,
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(logged.at('warn')).toEqual(['Could not open https://ads.example/: Error: no browser']);
  });
});
