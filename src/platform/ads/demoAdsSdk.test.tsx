/** @jest-environment jsdom */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextDecoder, TextEncoder } from 'node:util';
import { useRef, type RefObject } from 'react';

import { demoAdsSdk } from './demoAdsSdk';
import { type Focusable, useLayerFocus } from './demoLayerFocus';
import type { FullScreenCallbacks, LoadedInterstitial } from './types';

// jsdom has no text encoders, which Expo's URLSearchParams is made with.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const REQUEST = { nonPersonalized: true };

/** The demo network answers every ad request with `answer`. */
function demoNetwork(answer: { fill: boolean; failShow: boolean }) {
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => ({ json: async () => answer }) as Response);
}

afterEach(() => {
  jest.restoreAllMocks();
  document.body.replaceChildren();
});

const key = (name: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', {
    key: name,
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  act(() => void (document.activeElement ?? document.body).dispatchEvent(event));
  return event;
};

describe('the demo banner', () => {
  it.each([
    ['fills it', true, 1],
    ['has no ad', false, 0],
  ])(
    'when the network %s, draws "Demo ad" %d time(s), with as many impressions',
    async (_answer, fill, shown) => {
      demoNetwork({ fill, failShow: false });
      const onImpression = jest.fn();
      const { BannerView } = demoAdsSdk();
      render(<BannerView unitId="unit" request={REQUEST} onImpression={onImpression} />);
      await waitFor(() => expect(fetch).toHaveBeenCalled());
      await act(async () => {});
      expect(screen.queryAllByText('Demo ad')).toHaveLength(shown);
      expect(onImpression).toHaveBeenCalledTimes(shown);
    },
  );
});

describe('the demo interstitial', () => {
  async function showInterstitial() {
    demoNetwork({ fill: true, failShow: false });
    const sdk = demoAdsSdk();
    render(<sdk.Overlay />);
    const loaded = await new Promise<LoadedInterstitial>((resolve, reject) =>
      sdk.loadInterstitial('unit', REQUEST, { onLoaded: resolve, onFailedToLoad: reject }),
    );
    const callbacks: FullScreenCallbacks = {
      onImpression: jest.fn(),
      onDismissed: jest.fn(),
      onFailedToShow: jest.fn(),
    };
    loaded.setFullScreenCallbacks(callbacks);
    act(() => loaded.show());
    expect(screen.getByText('Demo interstitial')).toBeTruthy();
    return callbacks;
  }

  it.each([
    ['Close', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => key('Escape')],
  ])('closes on %s and tells the app once', async (_how, close) => {
    const callbacks = await showInterstitial();
    close();
    expect(screen.queryByText('Demo interstitial')).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    key('Escape');
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
  });
});

describe('the full-screen layer', () => {
  /** A page with the button that had the focus and the layer's own, as react-native-web draws them. */
  function page() {
    const opener = document.body.appendChild(document.createElement('button'));
    const close = document.body.appendChild(document.createElement('button'));
    opener.focus();
    return { opener, close };
  }

  function Layer({ target, onClose }: { target: Focusable; onClose: () => void }) {
    const ref = useRef(target) as RefObject<Focusable | null>;
    useLayerFocus(ref, onClose);
    return null;
  }

  it('takes the focus, holds it on Tab and Shift+Tab, and the keys reach nothing under it', () => {
    const { close } = page();
    const under = jest.fn();
    document.addEventListener('keydown', under, true);
    render(<Layer target={close} onClose={jest.fn()} />);
    expect(document.activeElement).toBe(close);
    for (const shift of [false, true, false]) {
      expect(key('Tab', shift).defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(close);
    }
    key('Escape');
    expect(under).not.toHaveBeenCalled();
    document.removeEventListener('keydown', under, true);
  });

  it('closes on Escape with the focus given back first, and leaves other keys to the page', () => {
    const { opener, close } = page();
    const focusedOnClose: (Element | null)[] = [];
    const onClose = jest.fn(() => focusedOnClose.push(document.activeElement));
    render(<Layer target={close} onClose={onClose} />);
    expect(key('a').defaultPrevented).toBe(false);
    expect(key('Escape').defaultPrevented).toBe(true);
    expect(focusedOnClose).toEqual([opener]);
  });

  it('gives the focus back once it goes, and no longer holds the keys', () => {
    const { opener, close } = page();
    const { unmount } = render(<Layer target={close} onClose={jest.fn()} />);
    unmount();
    expect(document.activeElement).toBe(opener);
    expect(key('Tab').defaultPrevented).toBe(false);
  });

  it('leaves the focus where it is when what had it is gone', () => {
    const { opener, close } = page();
    const { unmount } = render(<Layer target={close} onClose={jest.fn()} />);
    opener.remove();
    unmount();
    expect(document.activeElement).toBe(close);
  });
});
