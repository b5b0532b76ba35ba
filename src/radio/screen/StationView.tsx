import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NowPlayingText } from './NowPlayingText';
import { PlayerControlsRow } from './PlayerControlsRow';
import { StationListPanel } from './StationListPanel';
import type { RadioPlayerActivityConfig } from '../../app/config/records';
import { MaterialGlyph } from '../../screens/icons/MaterialGlyph';
import { useActivityTheme } from '../../screens/theme/ActivityTheme';
import { cssColour } from '../../screens/theme/colours';
import { SleepTimerButton } from '../sleepTimer/SleepTimerButton';

export type ListStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

const LIST_MS = 200;
const LIST_CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The 0-to-1 animation that opens and closes the station list, with where it is heading. */
export function useListAnimation() {
  const [progress] = useState(() => new Animated.Value(0));
  const [status, setStatus] = useState<ListStatus>('dismissed');
  useEffect(() => () => progress.stopAnimation(), [progress]);
  const run = (opening: boolean) => {
    setStatus(opening ? 'forward' : 'reverse');
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: LIST_MS,
      easing: LIST_CURVE,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setStatus(opening ? 'completed' : 'dismissed');
    });
  };
  return { progress, status, toggle: () => run(status !== 'completed') };
}

export type ListAnimation = ReturnType<typeof useListAnimation>;

export function StationView({ activity }: { activity: RadioPlayerActivityConfig }) {
  const theme = useActivityTheme();
  const list = useListAnimation();
  const [areaHeight, setAreaHeight] = useState(0);
  return (
    <View style={styles.view}>
      <View style={styles.area} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
        <View style={styles.picture} accessible={false}>
          <MaterialGlyph
            codePoint={0xe415}
            size={100}
            color={cssColour(theme.scheme.onBackground)}
            opacity={0.54}
          />
        </View>
        <StationListPanel list={list} height={areaHeight} />
      </View>
      <View style={{ height: 16 }} />
      <NowPlayingText />
      <View style={{ height: 40 }} />
      <PlayerControlsRow list={list} activity={activity} />
      <View style={{ height: 25 }} />
      <SleepTimerButton />
      <View style={{ height: 8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  picture: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
