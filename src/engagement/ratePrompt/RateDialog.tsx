import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { RateAnswer } from './RatePrompt';
import { FocusTrap } from '@/ui/a11y/FocusTrap';
import { actionGap, touchButtonContent } from '@/ui/a11y/touchTarget';

export function RateDialog({
  message,
  answer,
}: {
  message: string;
  answer: (a: RateAnswer) => void;
}) {
  const answered = useRef(false);
  const once = (choice: RateAnswer) => () => {
    if (answered.current) return;
    answered.current = true;
    answer(choice);
  };
  return (
    <Dialog visible onDismiss={once('later')}>
      <FocusTrap
        active
        onEscape={once('later')}
        role="dialog"
        aria-modal
        accessibilityLabel="Rate app"
      >
        <Dialog.Title>Rate app</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <Text>{message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button contentStyle={touchButtonContent} onPress={once('rate')}>
            RATE
          </Button>
          <Button contentStyle={touchButtonContent} style={actionGap} onPress={once('later')}>
            MAYBE LATER
          </Button>
          <Button contentStyle={touchButtonContent} style={actionGap} onPress={once('no')}>
            NO THANKS
          </Button>
        </Dialog.Actions>
      </FocusTrap>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  scrollArea: { maxHeight: 360, paddingHorizontal: 24 },
});
