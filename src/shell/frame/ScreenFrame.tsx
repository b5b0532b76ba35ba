/*
 * Joins a screen's content with its app bar and search. Text typed in the bar goes to the results
 * holder along with the configured activities; the holder's state then comes back through a hook
 * and drives both the cross-fade and the results list. The activity shell supplies the theme that
 * the bar and the results are drawn with, and a chosen result is opened through the activity
 * navigator.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FrameAppBar } from './FrameAppBar';
import { ActivityShell } from './ActivityShell';
import type { ActivityConfig } from '@/model/config/records';
import { useAppScope } from '@/state/AppScope';
import { useHolderState } from '@/state/holderHooks';
import { useScreenNavigation } from '@/shell/navigator/useScreenNavigation';
import { SearchCrossFade } from '@/shell/search/SearchCrossFade';
import { SearchResultsView } from '@/shell/search/SearchResultsView';
import { useSearchResultsHolder } from '@/shell/search/useSearchHolders';

export interface ScreenFrameProps {
  activity: ActivityConfig;
  children: ReactNode;
}

/** Everything around a screen's content: the outer frame, the app bar and the search. */
export function ScreenFrame({ activity, children }: ScreenFrameProps) {
  const { config, activityNavigator } = useAppScope();
  // Handed to the activity navigator with the chosen target, so that a result opens from this
  // screen's place in the navigation.
  const screen = useScreenNavigation();
  const results = useSearchResultsHolder();
  // Read once and given to both the cross-fade and the results view, so the two draw from the same
  // state.
  const resultsState = useHolderState(results);
  return (
    <ActivityShell activity={activity}>
      {(theme) => (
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
        </SafeAreaView>
      )}
    </ActivityShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
