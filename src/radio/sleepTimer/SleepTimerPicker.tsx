import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { DurationWheel } from './DurationWheel';
import { useScreenPlatform } from '@/shell/screenPlatform';
import { FocusTrap } from '@/ui/a11y/FocusTrap';
import { actionGap, touchButtonContent } from '@/ui/a11y/touchTarget';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';

export interface SleepTimerPickerProps {
  visible: boolean;
  /** Where the wheels stand when the sheet opens, in milliseconds. */
  initialMs: number;
  /** Every change of the wheels, in milliseconds. */
  onPick: (durationMs: number) => void;
  onOk: () => void;
  onCancel: () => void;
}

/**
 * A bottom sheet with the duration wheels and Cancel / Ok. It holds the keyboard's focus while
 * open; Escape and the back action cancel it.
 */
export function SleepTimerPicker({
  visible,
  initialMs,
  onPick,
  onOk,
  onCancel,
}: SleepTimerPickerProps) {
  const theme = useActivityTheme();
  const { os } = useScreenPlatform();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onCancel}
        style={styles.modal}
        contentContainerStyle={[styles.sheet, { backgroundColor: cssColour(theme.colours.card) }]}
      >
        <FocusTrap
          active={visible}
          onEscape={onCancel}
          role="dialog"
          aria-modal
          accessibilityLabel="Sleep timer"
        >
          <KeyboardAvoidingView behavior={os === 'ios' ? 'padding' : undefined}>
            <ScrollView
              contentContainerStyle={styles.content}
              accessibilityLabel="Sleep timer duration"
            >
              {visible && (
                <DurationWheel
                  initialMs={initialMs}
                  onChange={onPick}
                  color={cssColour(theme.scheme.onSurface)}
                />
              )}
              <View style={styles.buttons}>
                <Button mode="text" contentStyle={touchButtonContent} onPress={onCancel}>
                  Cancel
                </Button>
                <Button
                  mode="text"
                  contentStyle={touchButtonContent}
                  style={actionGap}
                  onPress={onOk}
                >
                  Ok
                </Button>
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        </FocusTrap>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  // The room above and below is inside the scrolling part, which would cut the focus rings of
  // the wheels and buttons at its edges.
  content: { alignItems: 'stretch', paddingVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
