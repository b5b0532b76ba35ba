import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/platform/log/logger';

import { useLayerFocus } from './demoLayerFocus';
import type { AdRequest, AdsSdk, BannerViewProps, FullScreenCallbacks } from './types';

interface DemoAnswer {
  fill: boolean;
  failShow: boolean;
}

/** Asks the demo server, which serves the page, whether to fill; it records each request. */
async function askDemoNetwork(kind: string, unitId: string, request: AdRequest) {
  const query = new URLSearchParams({ unit: unitId, npa: request.nonPersonalized ? '1' : '0' });
  const response = await fetch(`/__demo/ads/${kind}?${query.toString()}`);
  return (await response.json()) as DemoAnswer;
}

/** The interstitial now on screen, if any: what its layer closes with. */
class ShownInterstitial {
  private onClose: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = () => this.onClose;

  set(onClose: (() => void) | undefined): void {
    this.onClose = onClose;
    for (const listener of this.listeners) listener();
  }
}

function DemoBanner({ unitId, request, onImpression }: BannerViewProps) {
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    let live = true;
    askDemoNetwork('banner', unitId, request).then(
      (answer) => {
        if (!live || !answer.fill) return;
        setFilled(true);
        onImpression();
      },
      // A banner without an ad, or that fails to load, shows nothing, as the real SDK's does.
      (error: unknown) => log.warn(`Demo banner failed: ${String(error)}`, { plain: true }),
    );
    return () => {
      live = false;
    };
  }, [unitId, request, onImpression]);
  if (!filled) return null;
  return (
    <View accessibilityLabel="Demo ad" style={styles.banner}>
      <Text style={styles.bannerText}>Demo ad</Text>
    </View>
  );
}

/** The interstitial's full-screen layer, which holds the keyboard while it is up. */
function InterstitialLayer({ onClose }: { onClose: () => void }) {
  const closeButton = useRef<View>(null);
  const close = useLayerFocus(closeButton, onClose);
  return (
    <View role="dialog" aria-modal accessibilityLabel="Demo interstitial" style={styles.layer}>
      <Text style={styles.title}>Demo interstitial</Text>
      <Pressable ref={closeButton} accessibilityRole="button" onPress={close} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/** A stand-in for a mobile-ads SDK on the web, for the demo and the end-to-end tests. */
export function demoAdsSdk(): AdsSdk {
  const shown = new ShownInterstitial();

  function Overlay() {
    const close = useSyncExternalStore(shown.subscribe, shown.current);
    return close === undefined ? null : <InterstitialLayer onClose={close} />;
  }

  return {
    available: true,
    initialize: async () => [{ name: 'DemoAdapter', description: 'Demo ads of the demo server' }],
    loadInterstitial(unitId, request, callbacks) {
      askDemoNetwork('interstitial', unitId, request).then(
        (answer) => {
          if (!answer.fill) {
            callbacks.onFailedToLoad(new Error('Demo network: no fill'));
            return;
          }
          let fullScreen: FullScreenCallbacks | undefined;
          callbacks.onLoaded({
            setFullScreenCallbacks: (c) => {
              fullScreen = c;
            },
            show: () => {
              if (answer.failShow) {
                setTimeout(() =>
                  fullScreen?.onFailedToShow(new Error('Demo network: show failed')),
                );
                return;
              }
              shown.set(() => {
                shown.set(undefined);
                fullScreen?.onDismissed();
              });
              fullScreen?.onImpression();
            },
            dispose: () => {
              fullScreen = undefined;
            },
          });
        },
        (error: unknown) =>
          callbacks.onFailedToLoad(error instanceof Error ? error : new Error(String(error))),
      );
    },
    BannerView: DemoBanner,
    Overlay,
  };
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff6cc',
    borderWidth: 1,
    borderColor: '#b08900',
  },
  bannerText: { color: '#5c4700', fontSize: 16, fontWeight: '700' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1b1b1b',
  },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700', marginBottom: 32 },
  close: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#ffffff' },
  closeText: { color: '#1b1b1b', fontSize: 18, fontWeight: '700' },
});
