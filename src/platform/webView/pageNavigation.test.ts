import { pageNavigation, type PageNavigation } from './pageNavigation';

const PAGE = 'https://terms.example.org/legal/terms.html';

describe('pageNavigation', () => {
  it.each<[string, PageNavigation, string]>([
    ['the page itself', 'load', PAGE],
    ['another page of its host', 'load', 'https://terms.example.org/privacy?x=1#a'],
    ['its host in capitals, with its default port', 'load', 'HTTPS://Terms.Example.org:443/'],
    ['its host over http', 'load', 'http://terms.example.org/'],
    ['another host', 'openOutside', 'https://elsewhere.example/'],
    ['a subdomain of its host', 'openOutside', 'https://www.terms.example.org/'],
    ['its host on another port', 'openOutside', 'https://terms.example.org:8443/'],
    [
      'its host as a user name of another',
      'openOutside',
      'https://terms.example.org@elsewhere.example/',
    ],
    [
      'another host ended by a backslash',
      'openOutside',
      'https://elsewhere.example\\@terms.example.org/',
    ],
    ['a blank page', 'refuse', 'about:blank'],
    ['a script address', 'refuse', 'javascript:alert(1)'],
    ['a data address', 'refuse', 'data:text/html,<p>hi</p>'],
    ['an intent', 'refuse', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an address that is not one', 'refuse', 'not an address'],
  ])('in the top frame, %s: %s', (_, expected, url) => {
    expect(pageNavigation(PAGE, { url, isTopFrame: true })).toBe(expected);
  });

  it.each<[string, PageNavigation, string]>([
    ['another host', 'load', 'https://video.example/embed/1'],
    ['a blank frame', 'load', 'about:blank'],
    ['a script address', 'refuse', 'javascript:alert(1)'],
  ])('in a frame of the page, %s: %s', (_, expected, url) => {
    expect(pageNavigation(PAGE, { url, isTopFrame: false })).toBe(expected);
  });
});
