import type { UsagePingConfig } from '@/model/config/records';
import { signEvent } from './eventSignature';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/**
 * The origin (scheme, host and port) of the configured base URL, so that the demo and the tests
 * can point the client at a local http server; the production address is https without a port.
 */
function serviceUrl(config: UsagePingConfig, path: string, query: [string, string][]): string {
  return `${new URL(config.baseUrl).origin}${path}?${new URLSearchParams(query).toString()}`;
}

export function pingUrl(
  config: UsagePingConfig,
  flags: { firstPing: boolean; fromBackground: boolean },
  nowMs: number,
): string {
  return serviceUrl(config, PING_PATH, [
    ['_v', '3'],
    ['a', config.appUuid],
    ['l', flags.firstPing ? '1' : '0'],
    ['f', flags.fromBackground ? '1' : '0'],
    ['_cb', String(nowMs)],
  ]);
}

export function interstitialImpressionUrl(config: UsagePingConfig, nowMs: number): string {
  const t = String(nowMs);
  const signature = signEvent(config.appKey, [config.appUuid, t, 'admob', 'i'].join(':'));
  return serviceUrl(config, EVENT_PATH, [
    ['_v', '3'],
    ['a', config.appUuid],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ]);
}
