/*
 * Frames a screen's body: it picks the theme, stacks the background picture, body and banner bar
 * into one page, and wraps that page in the drawer when the activity carries one. The theme chosen
 * here goes to the provider, the drawer and the body alike, so all three agree.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerBar } from './BannerBar';
import { useFrameServices } from './frameServices';
import { ScreenBackground } from './ScreenBackground';
import type { ActivityConfig, ThemeRecord } from '@/model/config/records';
import { useAppConfig } from '@/state/AppScope';
import { AppDrawer, carriesDrawer } from '@/shell/drawer/AppDrawer';
import { screenImage } from '@/shell/images/screenImages';
import { ActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { readableColours } from '@/ui/theme/readableColours';

export interface ActivityShellProps {
  activity: ActivityConfig;
  /** The body, given the theme the whole screen is drawn under. */
  children: (theme: ThemeRecord) => ReactNode;
}

/**
 * The outer frame of every screen: its theme, background picture, drawer and banner bar, and a
 * rate-prompt check after every build.
 */
export function ActivityShell({ activity, children }: ActivityShellProps) {
  const config = useAppConfig();
  const services = useFrameServices();
  // An activity's theme replaces the application's as a whole; the two are not merged.
  const theme = activity.theme ?? config.theme;

  // After every build, not only the first.
  useEffect(() => {
    services.maybeShowRatePrompt?.();
  });

  // The fallback lets the hook be called unconditionally on the next line. React needs the same
  // hooks in the same order on every render, so the service must not appear or vanish while the
  // screen is mounted.
  const useBannerSlot = services.useBannerSlot ?? noBanner;
  const slot = useBannerSlot(activity);
  // The slot is asked for even when the bar is disabled, since a hook call cannot be skipped; only
  // its result is dropped.
  const banner = activity.bannerBarEnabled ? slot : undefined;
  const image =
    activity.backgroundImage === undefined ? undefined : screenImage(activity.backgroundImage);
  const page = (
    <View style={[styles.fill, { backgroundColor: cssColour(theme.colours.scaffoldBackground) }]}>
      {image !== undefined && (
        <ScreenBackground source={image} scrim={readableColours(theme).pictureScrim} />
      )}
      <View role="main" style={styles.fill}>
        {children(theme)}
      </View>
      {banner != null && banner !== false && <BannerBar>{banner}</BannerBar>}
    </View>
  );
  return (
    <ActivityTheme theme={theme}>
      {carriesDrawer(activity) ? <AppDrawer theme={theme}>{page}</AppDrawer> : page}
    </ActivityTheme>
  );
}

const noBanner = (): ReactNode => null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
