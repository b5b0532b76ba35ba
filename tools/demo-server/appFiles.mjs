// The built web app's files, answered as a host should: the security headers a page needs
// (it may not be framed, types are not sniffed, the referrer is cut to the origin elsewhere)
// and text compressed for the clients that accept it.
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** What a host sends with every file of the app. */
export const APP_SECURITY_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

const ENCODERS = { br: promisify(brotliCompress), gzip: promisify(gzip) };

/** The encoding to send of those `accept-encoding` allows: brotli first, then gzip, else none. */
export function chosenEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const weight = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  return ['br', 'gzip'].find((name) => weight(name) > 0);
}

export class BadRequest extends Error {}

/** The file of `distDir` a path names, or the app's page for a route of the single-page app. */
function fileFor(distDir, path) {
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw new BadRequest(`The path ${path} is not valid percent-encoding.`);
  }
  const file = normalize(join(distDir, decoded));
  const inside =
    file === distDir || file.startsWith(distDir.endsWith(sep) ? distDir : distDir + sep);
  if (inside) {
    try {
      const stat = statSync(file);
      if (stat.isFile()) return { file, stat };
    } catch {
      // Not a file of the app: a route of the single-page app, answered with its page.
    }
  }
  const page = join(distDir, 'index.html');
  try {
    return { file: page, stat: statSync(page) };
  } catch {
    return undefined;
  }
}

/**
 * Serves the app's files from `distDir`, compressed once per file and encoding (the build does
 * not change under a running server, except when it is made again: then its time does).
 */
export function appFiles(distDir) {
  const compressed = new Map();

  function encoded(file, stat, encoding) {
    const key = `${encoding}:${file}`;
    const cached = compressed.get(key);
    if (cached?.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.body;
    const body = new Promise((resolve, reject) => {
      const chunks = [];
      createReadStream(file)
        .on('data', (chunk) => chunks.push(chunk))
        .on('error', reject)
        .on('end', () => resolve(ENCODERS[encoding](Buffer.concat(chunks))));
    });
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    body.catch(() => compressed.delete(key));
    return body;
  }

  return async function serveApp(req, res, path) {
    const found = fileFor(distDir, path);
    if (found === undefined) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' });
      res.end('The web app is not built yet.\n');
      return;
    }
    const { file, stat } = found;
    const extension = extname(file);
    const headers = {
      ...APP_SECURITY_HEADERS,
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    };
    const encoding = COMPRESSIBLE.has(extension)
      ? chosenEncoding(req.headers['accept-encoding'])
      : undefined;
    if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
    if (encoding !== undefined) {
      const body = await encoded(file, stat, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // A file that goes while it is read (the build made again) cuts the answer short.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
