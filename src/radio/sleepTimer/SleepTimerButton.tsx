import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { sleepTimerButtonChanged, sleepTimerButtonText } from './sleepTimerLabel';
import { SleepTimerPicker } from './SleepTimerPicker';
import { MaterialGlyph } from '@/ui/icons/MaterialGlyph';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { useHolderState } from '@/state/holderHooks';
import { usePlayerController, usePlayerServices } from '@/radio/screen/playerContext';
import { REBUILD } from '@/radio/screen/playerRules';

/**
 * Shows the app's sleep timer on every player screen; only the screen that owns the audio
 * starts or cancels it.
 */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const { sleepTimer } = usePlayerServices();
  const theme = useActivityTheme();
  const { isActive } = useHolderState(controller, REBUILD.sleepTimer);
  const timer = useHolderState(sleepTimer, sleepTimerButtonChanged);
  const [picking, setPicking] = useState(false);

  const onPress = () => {
    if (!isActive) return;
    if (timer.running) sleepTimer.cancel();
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
          <MaterialGlyph
            name={timer.running ? 'cancel' : 'nightlight-round'}
            size={20}
            color={colour}
          />
        )}
        onPress={onPress}
      >
        {sleepTimerButtonText(timer)}
      </Button>
      <SleepTimerPicker
        visible={picking}
        onPick={(ms) => sleepTimer.setRemaining(ms)}
        onCancel={() => setPicking(false)}
        onOk={() => {
          setPicking(false);
          sleepTimer.start();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
