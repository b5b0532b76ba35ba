import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { sleepTimerButtonChanged, sleepTimerButtonText } from './sleepTimerLabel';
import { SleepTimerPicker } from './SleepTimerPicker';
import { touchButtonContent } from '@/ui/a11y/touchTarget';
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
  // While the sheet is open: where its wheels opened. They open at what a cancelled countdown
  // left, so that an untouched Ok starts what they show; Cancel leaves the timer as it was.
  const [openedAt, setOpenedAt] = useState<number>();
  const picked = useRef(0);

  const onPress = () => {
    if (!isActive) return;
    if (timer.running) {
      sleepTimer.cancel();
      return;
    }
    picked.current = sleepTimer.state.remainingMs;
    setOpenedAt(picked.current);
  };
  const colour = cssColour(theme.iconTheme.color);
  return (
    <>
      <Button
        mode="outlined"
        style={styles.button}
        contentStyle={touchButtonContent}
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
        visible={openedAt !== undefined}
        initialMs={openedAt ?? 0}
        onPick={(ms) => {
          picked.current = ms;
        }}
        onCancel={() => setOpenedAt(undefined)}
        onOk={() => {
          setOpenedAt(undefined);
          sleepTimer.start(picked.current);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
