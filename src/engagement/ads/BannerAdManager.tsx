import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '@/model/config/records';
import type { AdProvider } from '@/model/navigator/ActivityNavigator';
import { debugPrint } from '@/state/debugPrint';
import type { StateHolder } from '@/state/StateHolder';
import type { AdsSdkState } from './AdsSdkState';

export const BANNER_KIND = 'adMobBanner';

export interface BannerPlacement {
  readonly unitId: string;
  personalised: boolean;
}

// Impressions of banners are not reported anywhere.
const ignoreImpression = () => {};

/** Supplies the banner at the foot of a screen; never takes an opening over. */
export class BannerAdManager implements AdProvider {
  readonly placements: BannerPlacement[] = [];

  constructor(
    private readonly sdk: AdsSdkState,
    private readonly random: () => number = Math.random,
  ) {}

  beforeOpen(): void {}

  tryIntercept(): boolean {
    return false;
  }

  /** The unit for one visit of a screen; none when this activity shows no banner. */
  pickPlacement(activity: ActivityConfig): BannerPlacement | undefined {
    if (this.placements.length === 0 || !activity.bannerBarEnabled) return undefined;
    if (!activity.bannerKinds.includes(BANNER_KIND)) return undefined;
    return this.placements[Math.floor(this.random() * this.placements.length)];
  }

  /** Whether the SDK is ready; banners wait for it. */
  get sdkReadiness(): StateHolder<boolean> {
    return this.sdk.readiness;
  }

  /** A new banner of this unit, loading as it is drawn; nothing until the SDK is ready. */
  bannerView(placement: BannerPlacement): ReactNode {
    if (!this.sdk.ready) return null;
    debugPrint(`AdmobBanner _personalizedAds is ${placement.personalised}`);
    const { BannerView } = this.sdk.sdk;
    return (
      <View style={styles.box}>
        <BannerView
          unitId={placement.unitId}
          request={{ nonPersonalized: !placement.personalised }}
          onImpression={ignoreImpression}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
