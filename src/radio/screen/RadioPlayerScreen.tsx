import { useDeferredValue, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlayerControllerProvider, usePlayerController, usePlayerServices } from './playerContext';
import { PlayerMessageView } from './PlayerMessageView';
import { REBUILD } from './playerRules';
import { StationView } from './StationView';
import { usePlayerNotices } from './usePlayerNotices';
import type { RadioPlayerActivityConfig } from '@/model/config/records';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { readableColours } from '@/ui/theme/readableColours';
import { useAppScope } from '@/state/AppScope';
import { useHolderState } from '@/state/holderHooks';
import { RadioPlayerController } from '@/radio/controller/RadioPlayerController';

export function RadioPlayerScreen({ activity }: { activity: RadioPlayerActivityConfig }) {
  const { navigationState } = useAppScope();
  const services = usePlayerServices();
  const [controller] = useState(
    () => new RadioPlayerController(activity, navigationState, services),
  );
  useEffect(() => {
    void controller.loadStations(activity.playlist);
    return () => controller.close();
  }, [controller, activity.playlist]);

  return (
    <ScreenFrame activity={activity}>
      <PlayerControllerProvider value={controller}>
        <PlayerContent activity={activity} />
      </PlayerControllerProvider>
    </ScreenFrame>
  );
}

function PlayerContent({ activity }: { activity: RadioPlayerActivityConfig }) {
  const controller = usePlayerController();
  const theme = useActivityTheme();
  // A loaded list mounts the whole player at once: deferred, React draws it in short slices
  // that leave the thread free in between, where a long list would make one long task.
  const state = useDeferredValue(useHolderState(controller, REBUILD.content));
  const notices = usePlayerNotices(controller);
  let view;
  switch (state.tracksStatus) {
    case 'tracksLoaded':
      // The player places the notices itself, clear of its controls.
      view = <StationView activity={activity} notices={notices} />;
      break;
    case 'tracksEmpty':
    case 'tracksError':
      view = (
        <PlayerMessageView
          title={state.error.title}
          message={state.error.message}
          onRetry={() => void controller.loadStations(activity.playlist)}
        />
      );
      break;
    case 'initial':
      // The platform's own spinner: on the web it turns in CSS, where one driven from
      // JavaScript would draw the screen anew every frame while the list is being read.
      view = (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel="Loading stations"
            size={LOADING_SIZE}
            color={cssColour(readableColours(theme).actionOnCard)}
          />
        </View>
      );
  }
  return (
    <View style={styles.fill}>
      {view}
      {state.tracksStatus !== 'tracksLoaded' && notices}
    </View>
  );
}

const LOADING_SIZE = 48;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
