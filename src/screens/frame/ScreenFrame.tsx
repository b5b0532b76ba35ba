import { useEffect, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FrameAppBar } from './FrameAppBar';
import { useFrameServices } from './frameServices';
import type { ActivityConfig } from '../../app/config/records';
import { useAppConfig } from '../../state/AppScope';
import { screenImage } from '../images/screenImages';
import { ActivityTheme } from '../theme/ActivityTheme';
import { cssColour } from '../theme/colours';

export interface ScreenFrameProps {
  activity: ActivityConfig;
  children: ReactNode;
}

/** Everything around a screen's content: theme, background, app bar and the banner bar. */
export function ScreenFrame({ activity, children }: ScreenFrameProps) {
  const config = useAppConfig();
  const services = useFrameServices();
  const theme = activity.theme ?? config.theme;

  // After every build, not only the first.
  useEffect(() => {
    services.maybeShowRatePrompt?.();
  });

  const image =
    activity.backgroundImage === undefined ? undefined : screenImage(activity.backgroundImage);
  return (
    <ActivityTheme theme={theme}>
      <View style={[styles.fill, { backgroundColor: cssColour(theme.colours.scaffoldBackground) }]}>
        {image !== undefined && (
          <ImageBackground source={image} resizeMode="cover" style={StyleSheet.absoluteFill} />
        )}
        <SafeAreaView edges={['top']} style={styles.fill}>
          <FrameAppBar activity={activity} theme={theme} />
          <View style={styles.fill}>{children}</View>
          {activity.bannerBarEnabled && services.bannerSlot?.(activity)}
        </SafeAreaView>
      </View>
    </ActivityTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
