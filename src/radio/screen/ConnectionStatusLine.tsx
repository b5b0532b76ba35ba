import { StyleSheet, Text, View } from 'react-native';

import { usePlayerController } from './playerContext';
import { connectionText, REBUILD } from './playerRules';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { textStyle } from '@/ui/theme/textStyle';
import { useHolderState } from '@/state/holderHooks';

/**
 * What the owning screen says of its connection for as long as it lasts: a wait for the network
 * can take minutes, far longer than a snack bar stays. The line keeps its height when empty, so
 * the controls below never move.
 */
export function ConnectionStatusLine() {
  const theme = useActivityTheme();
  const text = connectionText(useHolderState(usePlayerController(), REBUILD.connection));
  return (
    <View style={styles.line} role="status" accessibilityLiveRegion="polite">
      {text === undefined ? null : (
        <Text numberOfLines={1} style={[styles.text, textStyle(theme.textTheme.bodyText2)]}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});
