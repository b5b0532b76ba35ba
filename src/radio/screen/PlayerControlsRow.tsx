import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { usePlayerController } from './playerContext';
import { canSkip, REBUILD } from './playerRules';
import { PlayPauseButton } from './PlayPauseButton';
import type { ListAnimation } from './StationView';
import type { RadioPlayerActivityConfig } from '../../app/config/records';
import { MaterialGlyph } from '../../screens/icons/MaterialGlyph';
import { useActivityTheme } from '../../screens/theme/ActivityTheme';
import { cssColour } from '../../screens/theme/colours';
import { useHolderState } from '../../state/holderHooks';

interface Props {
  list: ListAnimation;
  activity: RadioPlayerActivityConfig;
}

export function PlayerControlsRow({ list, activity }: Props) {
  const controller = usePlayerController();
  const theme = useActivityTheme();
  const state = useHolderState(controller, REBUILD.skipButtons);
  const handler = controller.handler;
  const colour = cssColour(theme.iconTheme.color);
  const disabledColour = cssColour(theme.iconTheme.color, 0.38);
  const skipButton = (direction: 'previous' | 'next') => {
    const enabled = canSkip(state, handler !== undefined, direction);
    return (
      <IconButton
        accessibilityLabel={direction === 'previous' ? 'Previous station' : 'Next station'}
        disabled={!enabled}
        icon={() => (
          <MaterialGlyph
            codePoint={direction === 'previous' ? 0xe5be : 0xe5bd}
            size={26}
            color={enabled ? colour : disabledColour}
          />
        )}
        size={26}
        onPress={() =>
          void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext())
        }
      />
    );
  };
  const listOn = list.status !== 'dismissed';
  return (
    <View style={styles.row}>
      <View style={styles.balance} />
      {skipButton('previous')}
      <PlayPauseButton activity={activity} />
      {skipButton('next')}
      <IconButton
        accessibilityLabel="Station list"
        accessibilityState={{ expanded: listOn }}
        icon={() => <MaterialGlyph codePoint={0xe2b8} size={22} color={colour} mirrored />}
        size={22}
        style={[styles.toggle, listOn && { backgroundColor: cssColour(theme.colours.accent) }]}
        onPress={list.toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
  },
  balance: { width: 47 },
  toggle: { borderRadius: 8 },
});
