import { StyleSheet, View } from 'react-native';

import { usePlayerController } from './playerContext';
import { canSkip, REBUILD } from './playerRules';
import { PlayPauseButton } from './PlayPauseButton';
import { listHeadsOpen, type ListAnimation } from './useListAnimation';
import type { RadioPlayerActivityConfig } from '@/model/config/records';
import { GlyphButton } from '@/ui/icons/GlyphButton';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { readableColours } from '@/ui/theme/readableColours';
import { useHolderState } from '@/state/holderHooks';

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
      <GlyphButton
        name={direction === 'previous' ? 'skip-previous' : 'skip-next'}
        label={direction === 'previous' ? 'Previous station' : 'Next station'}
        size={26}
        color={enabled ? colour : disabledColour}
        disabled={!enabled}
        onPress={() =>
          void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext())
        }
      />
    );
  };
  const listOn = listHeadsOpen(list.status);
  return (
    <View style={styles.row}>
      <View style={styles.balance} />
      {skipButton('previous')}
      <PlayPauseButton activity={activity} />
      {skipButton('next')}
      <GlyphButton
        name="format-list-bulleted"
        label="Station list"
        size={22}
        color={listOn ? cssColour(readableColours(theme).iconOnAccent) : colour}
        mirrored
        expanded={listOn}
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
