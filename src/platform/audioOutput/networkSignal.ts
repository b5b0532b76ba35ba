/** Tells when the device's network comes back, so a stream waiting for it tries at once. */
export interface NetworkSignal {
  /** `listener` runs each time the network is back, until the returned function is called. */
  onBack(listener: () => void): () => void;
}

/** The browser's `online` event. */
export function browserNetworkSignal(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
): NetworkSignal {
  return {
    onBack(listener) {
      target.addEventListener('online', listener);
      return () => target.removeEventListener('online', listener);
    },
  };
}
