import { base64UrlUnpadded, hmacSha1, signEvent } from './eventSignature';
import { interstitialImpressionUrl } from './usageUrls';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (value: number, length: number) => new Uint8Array(length).fill(value);
const text = (s: string) => new TextEncoder().encode(s);

describe('HMAC-SHA1', () => {
  it.each([
    ['case 1', bytes(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      'case 2',
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    ['case 3', bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      'case 6, a key longer than the block',
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('matches the RFC 2202 vector of %s', (_, key, message, digest) => {
    expect(hex(hmacSha1(key, message))).toBe(digest);
  });
});

describe('event signature', () => {
  it('uses the URL-safe alphabet without padding', () => {
    // 0xfb 0xff → "+/8=" in the standard alphabet.
    expect(base64UrlUnpadded(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
    expect(base64UrlUnpadded(text('Man'))).toBe('TWFu');
  });

  it('signs with the key as text and lower-cases the result to 27 characters', () => {
    const config = {
      baseUrl: 'https://usage.example:8443/some/path',
      appUuid: '00000000-0000-4000-8000-000000000000',
      appKey: '0badc0de',
      enabled: true,
    };
    // Worked out with `openssl dgst -sha1 -hmac 0badc0de` over the message, Base64 by hand.
    const signature = 'w4zaropdglrx-virg4x23m41hta';
    expect(signEvent(config.appKey, `${config.appUuid}:1700000000000:admob:i`)).toBe(signature);
    expect(interstitialImpressionUrl(config, 1700000000000)).toBe(
      'https://usage.example:8443/v3/event/?_v=3&a=00000000-0000-4000-8000-000000000000' +
        `&n=admob&e=i&t=1700000000000&_s=${signature}`,
    );
  });
});
