import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { DashboardBody } from './DashboardBody';
import type { DashboardActivityConfig } from '../../app/config/records';
import { useAppConfig } from '../../state/AppScope';
import { AppDrawer, carriesDrawer } from '../drawer/AppDrawer';
import { useFrameServices } from '../frame/frameServices';
import { screenImage } from '../images/screenImages';
import { ActivityTheme } from '../theme/ActivityTheme';
import { cssColour } from '../theme/colours';

export interface DashboardScreenProps {
  activity: DashboardActivityConfig;
}

/**
 * The home screen: the frame's theme, background, drawer and banner bar around a collapsing
 * header and the tile grid.
 */
export function DashboardScreen({ activity }: DashboardScreenProps) {
  const config = useAppConfig();
  const services = useFrameServices();
  const theme = activity.theme ?? config.theme;

  // After every build, not only the first.
  useEffect(() => {
    services.maybeShowRatePrompt?.();
  });

  const image =
    activity.backgroundImage === undefined ? undefined : screenImage(activity.backgroundImage);
  const page = (
    <View style={[styles.fill, { backgroundColor: cssColour(theme.colours.scaffoldBackground) }]}>
      {image !== undefined && (
        <ImageBackground
          source={image}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          imageStyle={styles.cover}
        />
      )}
      <DashboardBody activity={activity} theme={theme} />
      {activity.bannerBarEnabled && services.bannerSlot?.(activity)}
    </View>
  );
  return (
    <ActivityTheme theme={theme}>
      {carriesDrawer(activity) ? <AppDrawer theme={theme}>{page}</AppDrawer> : page}
    </ActivityTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the web draws the picture at its natural size, uncovered.
  cover: { width: '100%', height: '100%' },
});
