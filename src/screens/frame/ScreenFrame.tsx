import { useEffect, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FrameAppBar } from './FrameAppBar';
import { useFrameServices } from './frameServices';
import type { ActivityConfig } from '../../app/config/records';
import { useAppScope } from '../../state/AppScope';
import { useHolderState } from '../../state/holderHooks';
import { screenImage } from '../images/screenImages';
import { useScreenNavigation } from '../navigator/useScreenNavigation';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchResultsView } from '../search/SearchResultsView';
import { useSearchResultsHolder } from '../search/useSearchHolders';
import { ActivityTheme } from '../theme/ActivityTheme';
import { cssColour } from '../theme/colours';

export interface ScreenFrameProps {
  activity: ActivityConfig;
  children: ReactNode;
}

/** Everything around a screen's content: theme, background, app bar and the banner bar. */
export function ScreenFrame({ activity, children }: ScreenFrameProps) {
  const { config, activityNavigator } = useAppScope();
  const services = useFrameServices();
  const screen = useScreenNavigation();
  const results = useSearchResultsHolder();
  const resultsState = useHolderState(results);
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
          <FrameAppBar
            activity={activity}
            theme={theme}
            onSearchText={(text) => results.search(text, config.activities)}
          />
          <SearchCrossFade
            state={resultsState}
            content={children}
            results={
              <SearchResultsView
                state={resultsState}
                theme={theme}
                onOpen={(target) => void activityNavigator.open(screen, target)}
              />
            }
          />
          {activity.bannerBarEnabled && services.bannerSlot?.(activity)}
        </SafeAreaView>
      </View>
    </ActivityTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
