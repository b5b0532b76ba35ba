import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { DurationWheel } from './DurationWheel';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';

export interface SleepTimerPickerProps {
  visible: boolean;
  /** Every change of the wheels, in milliseconds. */
  onPick: (durationMs: number) => void;
  onOk: () => void;
  onCancel: () => void;
}

/** A bottom sheet with the duration wheels and Cancel / Ok. */
export function SleepTimerPicker({ visible, onPick, onOk, onCancel }: SleepTimerPickerProps) {
  const theme = useActivityTheme();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onCancel}
        style={styles.modal}
        contentContainerStyle={[styles.sheet, { backgroundColor: cssColour(theme.colours.card) }]}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            contentContainerStyle={styles.content}
            accessibilityLabel="Sleep timer duration"
          >
            {visible && (
              <DurationWheel onChange={onPick} color={cssColour(theme.scheme.onSurface)} />
            )}
            <View style={styles.buttons}>
              <Button mode="text" onPress={onCancel}>
                Cancel
              </Button>
              <Button mode="text" onPress={onOk}>
                Ok
              </Button>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 16 },
  content: { alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
