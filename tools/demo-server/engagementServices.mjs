// The usage service ("/v3/ping/", "/v3/event/" with its signature check) and the demo ad
// network that the web build's demo ad SDK asks for ads.
import { createHmac } from 'node:crypto';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { publisherSettingsFromEnv } = require('../../publisherSettings.js');

const DEFAULT_PING_BODY = '{"isEnabled":true}';

/** The signature the app must send: HMAC-SHA1 keyed with the key's text, as the app signs. */
export function expectedSignature(appKey, message) {
  const digest = createHmac('sha1', appKey).update(message).digest('base64url');
  return encodeURIComponent(digest).toLowerCase();
}

/**
 * Answers the usage and demo-ad requests; false for any other path. Fixtures: `pingBody` (the
 * ping's answer as sent, so it may be anything), `demoInterstitial` ("fill", "noFill" or
 * "failShow") and `demoBanner` ("fill" or "noFill").
 */
export function handleEngagement(req, res, url, { received, fixtures, appKey }) {
  const query = Object.fromEntries(url.searchParams);
  if (url.pathname === '/v3/ping/') {
    received.pings.push(query);
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(fixtures.pingBody ?? DEFAULT_PING_BODY);
    return true;
  }
  if (url.pathname === '/v3/event/') {
    const message = [query.a, query.t, query.n, query.e].join(':');
    const signatureValid = query._s === expectedSignature(appKey, message);
    received.events.push({ ...query, signatureValid });
    res.writeHead(signatureValid ? 200 : 403, { 'Content-Type': 'application/json' });
    res.end(signatureValid ? '{}' : '{"error":"bad signature"}');
    return true;
  }
  const ad = url.pathname.match(/^\/__demo\/ads\/(interstitial|banner)$/);
  if (ad) {
    const kind = ad[1];
    received.adRequests.push({ kind, ...query });
    const outcome = (kind === 'banner' ? fixtures.demoBanner : fixtures.demoInterstitial) ?? 'fill';
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ fill: outcome !== 'noFill', failShow: outcome === 'failShow' }));
    return true;
  }
  return false;
}

/** The key the demo builds sign with: the one their environment gives them. */
export const demoAppKey = () => publisherSettingsFromEnv(process.env).usageAppKey;
