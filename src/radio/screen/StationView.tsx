import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionStatusLine } from './ConnectionStatusLine';
import { NowPlayingText } from './NowPlayingText';
import { PlayerControlsRow } from './PlayerControlsRow';
import { StationListPanel } from './StationListPanel';
import { useListAnimation } from './useListAnimation';
import type { RadioPlayerActivityConfig } from '@/model/config/records';
import { MaterialGlyph } from '@/ui/icons/MaterialGlyph';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { SleepTimerButton } from '@/radio/sleepTimer/SleepTimerButton';

export interface StationViewProps {
  activity: RadioPlayerActivityConfig;
  /** The screen's snack bars: shown over the picture, never over the controls. */
  notices: ReactNode;
}

export function StationView({ activity, notices }: StationViewProps) {
  const theme = useActivityTheme();
  const list = useListAnimation();
  const [areaHeight, setAreaHeight] = useState(0);
  return (
    <View style={styles.view}>
      <View style={styles.area} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
        <View style={styles.picture} accessible={false}>
          <MaterialGlyph
            name="music-note"
            size={100}
            color={cssColour(theme.scheme.onBackground)}
            opacity={0.54}
          />
        </View>
        <StationListPanel list={list} height={areaHeight} />
      </View>
      <View style={styles.noticeAnchor}>{notices}</View>
      <View style={{ height: 16 }} />
      <NowPlayingText />
      <ConnectionStatusLine />
      <PlayerControlsRow list={list} activity={activity} />
      <View style={{ height: 25 }} />
      <SleepTimerButton />
      <View style={{ height: 8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A readable width on a wide window, centred.
  view: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
  area: { flex: 1, overflow: 'hidden' },
  // A snack bar stands on the foot of the picture area and grows up over it.
  noticeAnchor: { height: 0, zIndex: 1 },
  picture: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
