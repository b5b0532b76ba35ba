import { useEffect, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { SleepTimerCountdown } from './SleepTimerCountdown';
import { sleepTimerLabel } from './sleepTimerLabel';
import { SleepTimerPicker } from './SleepTimerPicker';
import { MaterialGlyph } from '@/ui/icons/MaterialGlyph';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { useHolderState } from '@/state/holderHooks';
import { usePlayerController } from '@/radio/screen/playerContext';
import { REBUILD } from '@/radio/screen/playerRules';

/** Pauses the radio after a chosen time; it works on the screen that owns the audio. */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const theme = useActivityTheme();
  const { isActive } = useHolderState(controller, REBUILD.sleepTimer);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(
    () => new SleepTimerCountdown(() => void controller.pause(), rebuild),
  );
  const [picking, setPicking] = useState(false);
  // The countdown goes with its screen: it cannot pause a screen that no longer exists.
  useEffect(() => () => countdown.dispose(), [countdown]);

  const running = countdown.running;
  const onPress = () => {
    if (!isActive) return;
    if (running) countdown.cancel();
    else setPicking(true);
  };
  const colour = cssColour(theme.iconTheme.color);
  return (
    <>
      <Button
        mode="outlined"
        style={styles.button}
        textColor={colour}
        icon={() => (
          <MaterialGlyph name={running ? 'cancel' : 'nightlight-round'} size={20} color={colour} />
        )}
        onPress={onPress}
      >
        {running ? sleepTimerLabel(countdown.remainingMs) : 'Sleep timer'}
      </Button>
      <SleepTimerPicker
        visible={picking}
        onPick={(ms) => countdown.setRemaining(ms)}
        onCancel={() => setPicking(false)}
        onOk={() => {
          setPicking(false);
          countdown.start();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
