import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig, BannerUnit } from '@/model/config/records';
import { log } from '@/platform/log/logger';
import { AD_REQUEST } from './adRequest';
import type { AdsSdkState } from './AdsSdkState';

export const BANNER_KIND = 'adMobBanner';

// Impressions of banners are not reported anywhere.
const ignoreImpression = () => {};

/** Supplies the banner at the foot of a screen from the configured units. */
export class BannerAdManager {
  constructor(
    private readonly sdk: AdsSdkState,
    private readonly units: readonly BannerUnit[],
  ) {}

  /** The unit for one visit of a screen; none when this activity shows no banner. */
  pickUnit(activity: ActivityConfig): BannerUnit | undefined {
    if (this.units.length === 0 || !activity.bannerBarEnabled) return undefined;
    if (!activity.bannerKinds.includes(BANNER_KIND)) return undefined;
    return this.units[Math.floor(Math.random() * this.units.length)];
  }

  /** A new banner of this unit, loading as it is drawn; nothing until the SDK is ready. */
  bannerView(unit: BannerUnit): ReactNode {
    if (!this.sdk.ready) return null;
    log.debug(`AdmobBanner _personalizedAds is ${!AD_REQUEST.nonPersonalized}`);
    const { BannerView } = this.sdk.sdk;
    return (
      <View style={styles.box}>
        <BannerView unitId={unit.unitId} request={AD_REQUEST} onImpression={ignoreImpression} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
