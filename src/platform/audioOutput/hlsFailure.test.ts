import { hlsFailureKind } from './hlsFailure';

describe('hlsFailureKind', () => {
  // The details and codes hls.js gives in Chromium for these answers.
  it.each([
    ['a playlist answered with 404', 'unplayable', 'networkError', 'manifestLoadError', 404],
    ['a reset or refused connection', 'unreachable', 'networkError', 'manifestLoadError', 0],
    ['a playlist that is not one', 'unplayable', 'networkError', 'manifestParsingError', 200],
    ['a segment that timed out', 'unreachable', 'networkError', 'fragLoadTimeOut', undefined],
    ['a segment answered with 503', 'unplayable', 'networkError', 'fragLoadError', 503],
    ['media that cannot be decoded', 'unplayable', 'mediaError', 'bufferAppendError', undefined],
  ] as const)('takes %s as %s', (_name, kind, type, details, code) => {
    const response = code === undefined ? undefined : { code };
    expect(hlsFailureKind({ type, details, response })).toBe(kind);
  });
});
