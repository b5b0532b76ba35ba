// @ts-check
// The Content-Security-Policy that every web build carries in its index.html, made from the
// publisher settings it was built with. CommonJS, like publisherSettings.js, so that the build
// tools and the jest tests read the same code.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** @typedef {import('../src/platform/buildSettings/types').PublisherSettings} PublisherSettings */

/**
 * The source that lets in an inline style of exactly this text.
 * @param {string} text
 */
const hashSource = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// The page shown in place of an unreachable one is a srcdoc frame, which lives under the app's
// policy: its inline style is allowed by its hash. Its module holds it as a plain template
// literal, so the style's text in that source is the text the page carries.
const ERROR_PAGE_MODULE = join(__dirname, '..', 'src', 'platform', 'webView', 'errorPageHtml.ts');

// react-native-web adds an empty <style> element of its own and writes its rules into it through
// the CSS object model, which the policy does not govern; the element is let in by the hash of
// its empty text, and no inline style with any text is.
const EMPTY_STYLE = hashSource('');

/**
 * The origin (scheme, host, port) of an http(s) address, without any user part; undefined for
 * an empty or other address.
 * @param {string} address
 */
function webOrigin(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sources of each inline <style> of a page, by their hash.
 * @param {string} html
 * @returns {string[]}
 */
function inlineStyleHashes(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, text]) =>
    hashSource(text ?? ''),
  );
}

/**
 * The policy of a build with these settings. `styleHashes` allow the inline styles of its page.
 * @param {PublisherSettings} settings
 * @param {{ styleHashes?: string[] }} [options]
 */
function contentSecurityPolicy(settings, { styleHashes = [] } = {}) {
  const unique = (/** @type {(string | undefined)[]} */ sources) => [
    ...new Set(sources.filter((s) => s !== undefined)),
  ];
  const terms = webOrigin(settings.termsUrl);
  // Stations come from the downloaded list and may be on any host: the audio element plays
  // them, and HLS playlists, segments and the streams read for their titles are fetched.
  const stations = ['https:', 'http:'];
  const services = [settings.playlistUrl, settings.usageBaseUrl, settings.crashDsn].map(webOrigin);
  /** @type {[string, (string | undefined)[]][]} */
  const directives = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", EMPTY_STYLE, ...styleHashes]],
    ['font-src', ["'self'"]],
    ['img-src', ["'self'"]],
    // blob: for the media source that hls.js and the stream reader feed.
    ['media-src', ["'self'", 'blob:', ...stations]],
    // The terms page is asked for before it is framed, to tell when it cannot be reached.
    ['connect-src', ["'self'", ...services, terms, ...stations]],
    // 'self' for the station-list worker's bundle, blob: for hls.js's worker, made from its script.
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', terms === undefined ? ["'none'"] : [terms]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/**
 * `html` with the policy as the first thing its head holds after the character set, so that
 * it covers every script and style of the page.
 * @param {string} html
 * @param {string} policy
 */
function withPolicy(html, policy) {
  const attribute = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute}" />`;
  const charset = html.match(/<meta charset[^>]*>/i);
  if (charset?.index !== undefined) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  const head = html.match(/<head[^>]*>/i);
  if (head?.index === undefined) throw new Error('The page has no <head> to put its policy in');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/**
 * Writes the policy of `settings` into the index.html of the web build in `outDir`, and
 * returns it.
 * @param {string} outDir
 * @param {PublisherSettings} settings
 */
function writeContentSecurityPolicy(outDir, settings) {
  const index = join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const styleHashes = [
    ...inlineStyleHashes(html),
    ...inlineStyleHashes(readFileSync(ERROR_PAGE_MODULE, 'utf8')),
  ];
  const policy = contentSecurityPolicy(settings, { styleHashes });
  writeFileSync(index, withPolicy(html, policy));
  return policy;
}

module.exports = { contentSecurityPolicy, writeContentSecurityPolicy };
