import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '@/model/config/records';
import type { AdProvider } from '@/model/navigator/ActivityNavigator';
import { debugPrint } from '@/state/debugPrint';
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

  /** A new banner each time the slot is built; nothing when this activity shows none. */
  bannerSlot(activity: ActivityConfig): ReactNode {
    if (this.placements.length === 0 || !activity.bannerBarEnabled) return null;
    if (!activity.bannerKinds.includes(BANNER_KIND)) return null;
    const placement = this.placements[Math.floor(this.random() * this.placements.length)];
    if (placement === undefined || !this.sdk.ready) return null;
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
