import { frameSandbox } from './frameSandbox';

const APP = 'http://127.0.0.1:8080';
const WITHOUT_ORIGIN = 'allow-scripts allow-popups';
const WITH_ORIGIN = 'allow-scripts allow-popups allow-same-origin';

describe('frameSandbox', () => {
  it.each([
    ['the app origin', 'http://127.0.0.1:8080/terms.html', WITHOUT_ORIGIN],
    ['the app origin in capitals', 'HTTP://127.0.0.1:8080/terms.html', WITHOUT_ORIGIN],
    ['another port', 'http://127.0.0.1:8081/terms.html', WITH_ORIGIN],
    ['another scheme', 'https://127.0.0.1:8080/terms.html', WITH_ORIGIN],
    ['another host', 'https://terms.example.org/', WITH_ORIGIN],
    ['the app host as a user name', 'http://127.0.0.1:8080@terms.example.org/', WITH_ORIGIN],
    ['an address of another kind', 'data:text/html,<p>hi</p>', WITHOUT_ORIGIN],
    ['a relative address', '/terms.html', WITHOUT_ORIGIN],
  ])('for a page on %s: %s', (_, pageUrl, expected) => {
    expect(frameSandbox(pageUrl, APP)).toBe(expected);
  });

  it('gives no origin when the app origin is not known', () => {
    expect(frameSandbox('https://terms.example.org/', undefined)).toBe(WITHOUT_ORIGIN);
  });
});
