import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usePlayerController } from './playerContext';
import { REBUILD, ringSpins, showsPause } from './playerRules';
import type { RadioPlayerActivityConfig } from '@/model/config/records';
import { MaterialGlyph } from '@/ui/icons/MaterialGlyph';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { useHolderState } from '@/state/holderHooks';

const FADE_MS = 200;
const RING = 50;

/**
 * One ring (spinning while the station starts) around one glyph, the one its label names: a
 * cross-fade would show play and pause at once, and say neither.
 */
export function PlayPauseButton({ activity }: { activity: RadioPlayerActivityConfig }) {
  const controller = usePlayerController();
  const theme = useActivityTheme();
  const state = useHolderState(controller, REBUILD.playPause);
  const pause = showsPause(state);
  const [fade] = useState(() => new Animated.Value(1));
  // Only a change fades in: on the web each of its frames redraws the button through React.
  const drawn = useRef(pause);
  useEffect(() => {
    if (drawn.current === pause) return;
    drawn.current = pause;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade, pause]);

  const colour = cssColour(theme.iconTheme.color);
  const onPress = () => {
    if (state.isActive && state.isPlaying) void controller.pause();
    else void controller.playAction(activity.route, state.loadedStations);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pause ? 'Pause' : 'Play'}
      onPress={onPress}
      style={styles.button}
    >
      {ringSpins(state) ? (
        <ActivityIndicator
          accessibilityLabel="Starting the station"
          size={RING}
          color={colour}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[styles.ring, { borderColor: colour }]} />
      )}
      <Animated.View style={[styles.glyph, { opacity: fade }]}>
        <MaterialGlyph name={pause ? 'pause' : 'play-arrow'} size={30} color={colour} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: { ...(StyleSheet.absoluteFill as object), borderWidth: 2, borderRadius: RING / 2 },
  glyph: { position: 'absolute' },
});
