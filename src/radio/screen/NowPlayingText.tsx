import { StyleSheet, Text, View } from 'react-native';

import { usePlayerController } from './playerContext';
import { nowPlayingItem, nowPlayingSubtitle, REBUILD } from './playerRules';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { textStyle } from '@/ui/theme/textStyle';
import { useHolderState } from '@/state/holderHooks';

export function NowPlayingText() {
  const theme = useActivityTheme();
  const state = useHolderState(usePlayerController(), REBUILD.nowPlaying);
  const item = nowPlayingItem(state);
  return (
    <View style={styles.lines} accessibilityLabel="Now playing" accessibilityLiveRegion="polite">
      {/* At most two lines each: a longer text would push the controls off the screen. */}
      <Text numberOfLines={2} style={[styles.line, textStyle(theme.textTheme.headline6)]}>
        {item?.title ?? ''}
      </Text>
      <Text numberOfLines={2} style={[styles.line, textStyle(theme.textTheme.subtitle1)]}>
        {nowPlayingSubtitle(state)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center', gap: 5, paddingHorizontal: 16 },
  line: { textAlign: 'center' },
});
