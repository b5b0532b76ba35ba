/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type Spawned, spawnCommand, toolPath } from './spawnedCommand';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request to the server as a client sends it, path untouched; `untilHeaders` stops there. */
function send(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
    untilHeaders = false,
  }: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    untilHeaders?: boolean;
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      const answer = () => ({
        status: res.statusCode ?? 0,
        headers: res.headers,
        body: Buffer.concat(chunks),
      });
      if (untilHeaders) {
        resolve(answer());
        res.destroy();
        return;
      }
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(answer()));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html><head><title>App</title></head><body>${'<p>a</p>'.repeat(200)}</body></html>`,
  'app.js': 'console.log("the app");\n'.repeat(500),
  'style.css': 'body { margin: 0; }\n'.repeat(200),
  'data.json': JSON.stringify({ list: Array.from({ length: 300 }, (_, i) => i) }),
  'icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(100)}</svg>`,
  'picture.png': Buffer.alloc(4000, 7),
};

let appDir: string;
let server: Spawned;
let port: number;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'quillora-served-'));
  for (const [name, contents] of Object.entries(FILES)) writeFileSync(join(appDir, name), contents);
  server = spawnCommand('node', [toolPath('demo-server', 'serve.mjs'), appDir], {
    env: { PORT: '0' },
  });
  const [, found] = await server.printed(/on http:\/\/127\.0\.0\.1:(\d+)\//);
  port = Number(found);
});

afterAll(async () => {
  server.child.kill('SIGTERM');
  await server.exited;
  rmSync(appDir, { recursive: true, force: true });
});

describe('the served app', () => {
  it.each(['/', '/index.html', '/some/route/of/the/app', '/app.js', '/picture.png'])(
    'answers %s with the headers a host sends',
    async (path) => {
      const { status, headers } = await send(path);
      expect(status).toBe(200);
      expect(headers).toMatchObject({
        'content-security-policy': "frame-ancestors 'none'",
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
    },
  );

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  it.each([
    ['app.js', 'gzip, deflate, br, zstd', 'br'],
    ['app.js', 'gzip', 'gzip'],
    ['index.html', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['style.css', '*', 'br'],
    ['data.json', 'br', 'br'],
    ['icon.svg', 'gzip', 'gzip'],
    ['app.js', 'identity', 'none'],
    ['app.js', '', 'none'],
    ['picture.png', 'gzip, br', 'none'],
  ])('sends %s to a client that accepts %j as %s', async (name, accepted, encoding) => {
    const { headers, body } = await send(`/${name}`, { headers: { 'Accept-Encoding': accepted } });
    expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    const sent = decoders[encoding]!(body);
    expect(sent.equals(Buffer.from(FILES[name]!))).toBe(true);
    if (encoding !== 'none') expect(body.length).toBeLessThan(sent.length);
    if (name !== 'picture.png') expect(headers.vary).toBe('Accept-Encoding');
  });

  it('never compresses an audio stream', async () => {
    const { status, headers } = await send('/streams/tone-440.mp3', {
      headers: { 'Accept-Encoding': 'gzip, br' },
      untilHeaders: true,
    });
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('audio/mpeg');
    expect(headers['content-encoding']).toBeUndefined();
  });
});

describe('a malformed request', () => {
  it.each([
    ['a path that is not percent-encoding', '/%E0%A4%A', 'GET', undefined, /percent-encoding/],
    ['fixtures that are not JSON', '/__demo/fixtures', 'POST', '{"playlistStatus":', /not JSON/],
    ['fixtures that are not an object', '/__demo/fixtures', 'POST', '[1, 2]', /JSON object/],
  ])(
    '%s gets a 400 with a message, and the server goes on',
    async (_what, path, method, body, message) => {
      await send('/__demo/fixtures', { method: 'POST', body: '{"playlistStatus":404}' });
      const bad = await send(path, { method, body });
      expect(bad.status).toBe(400);
      expect(bad.body.toString()).toMatch(message);
      expect((await send('/')).status).toBe(200);
      // The fixtures set before stay as they were.
      expect((await send('/france.m3u')).status).toBe(404);
      await send('/__demo/fixtures', { method: 'POST', body: '{}' });
    },
  );
});
