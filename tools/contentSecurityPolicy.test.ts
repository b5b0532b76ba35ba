/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentSecurityPolicy, writeContentSecurityPolicy } from './contentSecurityPolicy';
import { ERROR_PAGE_HTML } from '../src/platform/webView/errorPageHtml';
import { publisherSettingsFromEnv } from '../publisherSettings';

const sources = (policy: string, directive: string) =>
  policy
    .split('; ')
    .map((part) => part.split(' '))
    .find(([name]) => name === directive)
    ?.slice(1);

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the policy of a build', () => {
  it.each([
    [
      'the hosts of its services and of its terms page',
      {
        QUILLORA_PLAYLIST_URL: 'https://lists.example.org/radio/france.m3u',
        QUILLORA_USAGE_BASE_URL: 'https://usage.example.org:8443/v3',
        QUILLORA_CRASH_DSN: 'https://0123abcd@crash.example.org/42',
        QUILLORA_TERMS_URL: 'https://legal.example.org/terms.html',
      },
      [
        'https://lists.example.org',
        'https://usage.example.org:8443',
        'https://crash.example.org',
        'https://legal.example.org',
      ],
      ['https://legal.example.org'],
    ],
    [
      'one host once, and no crash host when reports are off',
      {
        QUILLORA_PLAYLIST_URL: 'http://127.0.0.1:8080/france.m3u',
        QUILLORA_USAGE_BASE_URL: 'http://127.0.0.1:8080',
        QUILLORA_CRASH_DSN: '',
        QUILLORA_TERMS_URL: 'http://127.0.0.1:8080/terms.html',
      },
      ['http://127.0.0.1:8080'],
      ['http://127.0.0.1:8080'],
    ],
    [
      'no frame at all when the terms are not a web page',
      { QUILLORA_TERMS_URL: 'mailto:legal@example.org' },
      [
        'https://stations.quillora-radio.example',
        'https://usage.quillora-radio.example',
        'https://crash.quillora-radio.example',
      ],
      ["'none'"],
    ],
  ])('lets in %s', (_what, env, connected, framed) => {
    const policy = contentSecurityPolicy(publisherSettingsFromEnv(env));
    // Any station's host: stations come from the downloaded list.
    const stations = ['https:', 'http:'];
    const configured = sources(policy, 'connect-src')?.filter(
      (s) => s !== "'self'" && !stations.includes(s),
    );
    expect(configured).toEqual(connected);
    expect(sources(policy, 'connect-src')).toEqual(expect.arrayContaining(["'self'", ...stations]));
    expect(sources(policy, 'frame-src')).toEqual(framed);
    expect(policy).not.toContain('0123abcd');
  });

  it('lets in scripts of its own origin only, and no eval, inline script or plug-in', () => {
    const policy = contentSecurityPolicy(publisherSettingsFromEnv({}));
    expect(sources(policy, 'default-src')).toEqual(["'none'"]);
    expect(sources(policy, 'script-src')).toEqual(["'self'"]);
    expect(sources(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(sources(policy, 'media-src')).toEqual(["'self'", 'blob:', 'https:', 'http:']);
    expect(policy).not.toMatch(/unsafe-|data:|\*/);
  });
});

describe('the policy written into a build', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'quillora-policy-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it("comes first in the head and lets in the page's inline style, and nothing else inline", () => {
    const style = '\n      #root { display: flex; }\n    ';
    writeFileSync(
      join(outDir, 'index.html'),
      `<!DOCTYPE html><html><head><meta charset="utf-8" /><style id="reset">${style}</style></head><body><script src="/app.js" defer></script></body></html>`,
    );
    const policy = writeContentSecurityPolicy(
      outDir,
      publisherSettingsFromEnv({ QUILLORA_TERMS_URL: 'https://legal.example.org/terms.html' }),
    );
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/);
    expect(meta?.[1]).toBe(policy);
    expect(html.indexOf('<meta charset')).toBeLessThan(meta!.index!);
    expect(meta!.index!).toBeLessThan(html.indexOf('<style'));

    const errorPageStyle = ERROR_PAGE_HTML.match(/<style>([\s\S]*?)<\/style>/)![1]!;
    expect(sources(policy, 'style-src')).toEqual([
      "'self'",
      hashOf(''),
      hashOf(style),
      hashOf(errorPageStyle),
    ]);
  });
});
