import { createTransport, type BaseTransportOptions, type Transport } from '@sentry/core';

// A page may have 64 KiB of keep-alive requests in flight; one over that is refused outright.
const KEEPALIVE_MAX_BYTES = 60_000;
const KEEPALIVE_MAX_REQUESTS = 15;

/**
 * Sends the crash client's envelopes with `fetch`, as a plain-text POST that needs no preflight.
 * While the page's keep-alive allowance lasts a report is sent keep-alive, so that one made as
 * the page goes away still arrives.
 */
export function fetchTransport(options: BaseTransportOptions): Transport {
  let pendingBytes = 0;
  let pendingCount = 0;
  return createTransport(options, async ({ body }) => {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body).length : body.length;
    const keepalive =
      pendingBytes + bytes <= KEEPALIVE_MAX_BYTES && pendingCount < KEEPALIVE_MAX_REQUESTS;
    pendingBytes += bytes;
    pendingCount += 1;
    try {
      const response = await fetch(options.url, {
        method: 'POST',
        body: body as BodyInit,
        headers: options.headers,
        referrerPolicy: 'strict-origin',
        keepalive,
      });
      return {
        statusCode: response.status,
        headers: {
          'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
          'retry-after': response.headers.get('Retry-After'),
        },
      };
    } finally {
      pendingBytes -= bytes;
      pendingCount -= 1;
    }
  });
}
