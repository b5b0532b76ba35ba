import type { StreamFailure } from './types';

/** The parts of a fatal hls.js error that tell whether the station answered. */
export interface HlsErrorData {
  readonly type: string;
  readonly details: string;
  readonly response?: { readonly code?: number };
}

/**
 * A request that got no answer (status 0) or timed out leaves the station unreached; an error
 * status, a playlist that is not one, or media that cannot be decoded are the station's answer.
 */
export function hlsFailureKind(data: HlsErrorData): StreamFailure {
  const noAnswer = data.type === 'networkError' && (data.response?.code ?? 0) === 0;
  return noAnswer || data.details.endsWith('TimeOut') ? 'unreachable' : 'unplayable';
}
