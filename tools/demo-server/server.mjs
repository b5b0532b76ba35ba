// The local demo services: the built web app, the station list, endless audio streams, an HLS
// live stream (both with song titles), a station's PLS link and a crash-report ingest. It
// records what it receives so tests can read it.
import { createReadStream, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { buffer as readAll } from 'node:stream/consumers';
import { fileURLToPath } from 'node:url';

import { appFiles, BadRequest } from './appFiles.mjs';
import { answerPlaylistFixture } from './playlistFixtures.mjs';
import { withId3Title } from './hlsTitles.mjs';
import { demoSongTitle, icyTitles, streamPreflightHeaders } from './icyStreams.mjs';
import { demoAppKey, handleEngagement } from './engagementServices.mjs';
import { answerTermsFixture } from './termsFixtures.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const mediaDir = join(here, 'media');

const STREAMS = {
  'tone-440.mp3': { type: 'audio/mpeg', bytesPerSecond: 6000 },
  'tone-660.mp3': { type: 'audio/mpeg', bytesPerSecond: 6000 },
  'tone-550.aac': { type: 'audio/aac', bytesPerSecond: 6000 },
};
const HLS_SEGMENTS = ['hls-0.ts', 'hls-1.ts', 'hls-2.ts'];
const HLS_SEGMENT_SECONDS = 2;

/**
 * The demo station list: two groups, endless MP3 and AAC streams and one HLS stream. With
 * `faulty`, a third group holds a station that answers 404 and one whose link line is blank.
 */
export function demoPlaylist(base, { faulty = false } = {}) {
  const faults = faulty
    ? [
        '#EXTINF:-1 group-title="Demo Faults",Quillora Missing',
        `${base}/streams/missing.mp3`,
        '#EXTINF:-1 group-title="Demo Faults",Quillora Blank',
        '   ',
      ]
    : [];
  return [
    '#EXTM3U',
    '#EXTINF:-1 tvg-logo="" group-title="Demo Pop",Quillora Pop 440',
    `${base}/streams/tone-440.mp3`,
    '#EXTINF:-1 group-title="Demo Pop",Quillora Pop 660',
    `${base}/streams/tone-660.mp3`,
    ...faults,
    '#EXTINF:-1 group-title="Demo Talk",Quillora Talk AAC',
    `${base}/streams/tone-550.aac`,
    '#EXTINF:-1 group-title="Demo Talk",Quillora Live HLS',
    `${base}/hls/live.m3u8`,
    '',
  ].join('\n');
}

/** A station given as a PLS playlist link, as radio directories list many, to the 440 Hz stream. */
function plsStation(base) {
  return [
    '[playlist]',
    'NumberOfEntries=1',
    `File1=${base}/streams/tone-440.mp3`,
    'Title1=Quillora Pop 440',
    'Length1=-1',
    'Version=2',
    '',
  ].join('\n');
}

function demoPage(title) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>A page of the local demo.</p></body></html>`;
}

function parseEnvelope(body) {
  const lines = body.split('\n');
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      items.push({ header: JSON.parse(lines[i]), payload: JSON.parse(lines[i + 1]) });
    } catch {
      // Attachments and other non-JSON items are of no interest to the tests.
    }
  }
  return items;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Sends a stream as a live station does: at its rate, and what a client does not take in time
 * is lost rather than queued, so the bytes counted are those the client could read. `titles`
 * (icyStreams.mjs) puts the ICY metadata in when the request asked for it.
 */
function sendEndless(res, file, { type, bytesPerSecond }, counted, titles) {
  const data = readFileSync(join(mediaDir, file));
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...titles.headers });
  let offset = 0;
  const send = (bytes) => {
    if (res.writableNeedDrain) return;
    while (bytes > 0) {
      const n = Math.min(bytes, data.length - offset);
      for (const part of titles.insert(data.subarray(offset, offset + n))) {
        counted(part.length);
        res.write(part);
      }
      offset = (offset + n) % data.length;
      bytes -= n;
    }
  };
  send(bytesPerSecond * 3);
  const timer = setInterval(() => send(bytesPerSecond / 4), 250);
  res.on('close', () => clearInterval(timer));
  return { cut: () => res.destroy() };
}

function hlsPlaylist(startedAt) {
  const sequence = Math.floor((Date.now() - startedAt) / 1000 / HLS_SEGMENT_SECONDS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${HLS_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / HLS_SEGMENTS.length)}`,
  ];
  for (let n = sequence; n < sequence + 3; n += 1) {
    if (n % HLS_SEGMENTS.length === 0 && n !== sequence) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(
      `#EXTINF:${HLS_SEGMENT_SECONDS}.0,`,
      `/hls/${HLS_SEGMENTS[n % HLS_SEGMENTS.length]}`,
    );
  }
  return lines.join('\n') + '\n';
}

/**
 * Starts the server on 127.0.0.1. `distDir` is the built web app. Tests set fixtures with
 * POST /__demo/fixtures: `playlistBody` replaces the station list, `playlistStatus` its status
 * and `playlistContentType` its type; `faultyStations` adds a station that answers 404 and one
 * with a blank link line to the demo list; `termsDown` makes the terms page unreachable;
 * `termsTakeover` makes it one that tries to move the app's window elsewhere (termsFixtures.mjs);
 * `streamsDown` is an outage of every stream (open ones are cut, new connections reset), until
 * the fixtures change or, given a number, for that many milliseconds; `streamsGone` lists file
 * names under /streams/ that answer 404 until the fixtures change; the misbehaving lists of
 * playlistFixtures.mjs; the usage service and demo ads take theirs as engagementServices.mjs
 * says; `streamTitlesWithoutCors` takes the permission to ask for the streams' titles out of
 * their CORS answers (icyStreams.mjs).
 * GET /__demo/received tells what the services received, GET /__demo/streams how many audio
 * streams are open and how many bytes of them were sent since the server started.
 */
export function startDemoServer({ port = 8080, distDir, appKey = demoAppKey() } = {}) {
  const startedAt = Date.now();
  const received = { crashEvents: [], pings: [], events: [], adRequests: [] };
  const fixtures = {};
  const openStreams = new Set();
  let streamBytes = 0;
  let downUntil = 0;
  const streamsDown = () =>
    fixtures.streamsDown === true ||
    (typeof fixtures.streamsDown === 'number' && Date.now() < downUntil);
  const cutStreams = () => {
    for (const s of openStreams) s.cut();
  };

  const serveApp = distDir === undefined ? undefined : appFiles(distDir);

  const answer = async (req, res) => {
    const url = requestUrl(req);
    const path = url.pathname;
    // The web app may come from another origin than these services: every answer allows it,
    // and the crash client may read the ingest's rate limits.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'Retry-After, X-Sentry-Rate-Limits');
    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Max-Age': '600',
          ...(path.startsWith('/streams/') ? streamPreflightHeaders(fixtures) : {}),
        })
        .end();
      return;
    }
    const base = `http://${req.headers.host}`;
    if (handleEngagement(req, res, url, { received, fixtures, appKey })) return;

    if (path === '/france.m3u') {
      if (answerPlaylistFixture(fixtures, res, base)) return;
      res.writeHead(fixtures.playlistStatus ?? 200, {
        'Content-Type': fixtures.playlistContentType ?? 'audio/x-mpegurl; charset=utf-8',
      });
      res.end(
        fixtures.playlistBody ?? demoPlaylist(base, { faulty: fixtures.faultyStations === true }),
      );
      return;
    }
    if (path === '/stations/pop-440.pls') {
      res.writeHead(200, { 'Content-Type': 'audio/x-scpls' });
      res.end(plsStation(base));
      return;
    }
    if (path === '/terms.html' || path === '/developer.html') {
      // A terms server that is down: the connection drops without an answer.
      if (path === '/terms.html' && fixtures.termsDown) {
        req.socket.destroy();
        return;
      }
      if (path === '/terms.html' && answerTermsFixture(fixtures, req, res, base)) return;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(demoPage(path === '/terms.html' ? 'Terms and Conditions' : 'Quillora Studio'));
      return;
    }
    if ((path.startsWith('/streams/') || path.startsWith('/hls/')) && streamsDown()) {
      // The network is down: the connection is reset before any answer.
      req.socket.destroy();
      return;
    }
    if (path.startsWith('/streams/')) {
      const file = path.slice('/streams/'.length);
      const stream = STREAMS[file];
      // A stream the fixtures say is gone answers as a station taken off the air does.
      if (stream === undefined || fixtures.streamsGone?.includes(file)) {
        res.writeHead(404).end('no such stream');
        return;
      }
      const titles = icyTitles(req, fixtures, () => demoSongTitle(startedAt));
      const handle = sendEndless(res, file, stream, (bytes) => (streamBytes += bytes), titles);
      openStreams.add(handle);
      res.on('close', () => openStreams.delete(handle));
      return;
    }
    if (path === '/hls/live.m3u8') {
      res.writeHead(200, {
        'Content-Type': 'application/vnd.apple.mpegurl',
        'Cache-Control': 'no-store',
      });
      res.end(hlsPlaylist(startedAt));
      return;
    }
    if (path.startsWith('/hls/') && HLS_SEGMENTS.includes(path.slice(5))) {
      const segment = await readAll(createReadStream(join(mediaDir, path.slice(5))));
      res.writeHead(200, { 'Content-Type': 'video/mp2t' });
      res.end(withId3Title(segment, demoSongTitle(startedAt), HLS_SEGMENTS.indexOf(path.slice(5))));
      return;
    }
    const envelope = path.match(/^\/api\/(\d+)\/envelope\/?$/);
    if (envelope && req.method === 'POST') {
      const items = parseEnvelope(await readBody(req));
      for (const item of items) {
        if (item.header.type === 'event') received.crashEvents.push(item.payload);
      }
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      return;
    }
    if (path === '/__demo/fixtures' && req.method === 'POST') {
      const next = parseFixtures(await readBody(req));
      for (const key of Object.keys(fixtures)) delete fixtures[key];
      Object.assign(fixtures, next);
      if (typeof fixtures.streamsDown === 'number') downUntil = Date.now() + fixtures.streamsDown;
      if (streamsDown()) cutStreams();
      res.writeHead(204).end();
      return;
    }
    if (path === '/__demo/cut-streams' && req.method === 'POST') {
      cutStreams();
      res.writeHead(204).end();
      return;
    }
    if (path === '/__demo/streams') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ open: openStreams.size, sentBytes: streamBytes }));
      return;
    }
    if (path === '/__demo/received') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(received));
      return;
    }
    if (serveApp !== undefined) {
      await serveApp(req, res, path);
      return;
    }
    res.writeHead(404).end('not found');
  };
  // A request that cannot be answered gets an error of its own; the server goes on.
  const server = createServer((req, res) => {
    answer(req, res).catch((error) => answerFailure(res, error));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: address.port,
        url: `http://127.0.0.1:${address.port}`,
        received,
        fixtures,
        /** Drops every open audio stream, as a failing network would. */
        cutStreams,
        close: () =>
          new Promise((done) => {
            cutStreams();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function requestUrl(req) {
  try {
    return new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    throw new BadRequest(`${req.url} is not a valid request target.`);
  }
}

/** The fixtures a test posts: a JSON object, or nothing for none. */
function parseFixtures(body) {
  let parsed;
  try {
    parsed = JSON.parse(body || '{}');
  } catch (error) {
    throw new BadRequest(`The fixtures are not JSON: ${error.message}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadRequest('The fixtures must be a JSON object.');
  }
  return parsed;
}

function answerFailure(res, error) {
  const bad = error instanceof BadRequest;
  if (!bad) console.error(`The demo server failed to answer: ${error?.stack ?? error}`);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(bad ? 400 : 500, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(bad ? `Bad request: ${error.message}\n` : 'The demo server failed to answer.\n');
}
