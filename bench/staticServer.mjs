// A static host for a built web app, as one serves it: text compressed with gzip when the
// browser accepts it, pictures and WOFF2 fonts (compressed already) as they are, and any path
// that is not a file answered with the app's page.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import zlib from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.otf']);

/** Serves `distDir` on 127.0.0.1 at a free port; resolves to its `url` and `close()`. */
export function startStaticServer(distDir) {
  // Each file read and compressed once: the bench times the network, not this server.
  const files = new Map();
  const load = (file) => {
    if (!files.has(file)) {
      const body = readFileSync(file);
      const ext = extname(file);
      files.set(file, {
        type: CONTENT_TYPES[ext] ?? 'application/octet-stream',
        body,
        gzip: COMPRESSED.has(ext) ? zlib.gzipSync(body) : undefined,
      });
    }
    return files.get(file);
  };

  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const wanted = normalize(join(distDir, path));
    let file = join(distDir, 'index.html');
    if (wanted.startsWith(distDir.endsWith(sep) ? distDir : distDir + sep)) {
      try {
        if (statSync(wanted).isFile()) file = wanted;
      } catch {
        // Not a file of the app: a route of the single-page app, answered with its page.
      }
    }
    const { type, body, gzip } = load(file);
    const gzipped = gzip !== undefined && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': gzipped ? gzip.length : body.length,
      ...(gzip !== undefined && { Vary: 'Accept-Encoding' }),
      ...(gzipped && { 'Content-Encoding': 'gzip' }),
    });
    res.end(req.method === 'HEAD' ? undefined : gzipped ? gzip : body);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
