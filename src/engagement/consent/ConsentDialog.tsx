import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { ConsentNotice } from '@/model/config/records';
import { FocusTrap } from '@/ui/a11y/FocusTrap';
import { RING_HALO } from '@/ui/a11y/focusRingReach';
import { headingLevel } from '@/ui/a11y/headingLevel';
import { KEYBOARD_TAB_STOPS } from '@/ui/a11y/keyboardTabStops';
import { NoticeBody } from './NoticeBody';
import { touchButtonContent } from '@/ui/a11y/touchTarget';

interface ConsentDialogProps {
  notice: ConsentNotice;
  actions: { label: string; onPress: () => void }[];
  /** A link of the body was followed; the dialog stays open. */
  onLink: (href: string) => void;
}

/** Not dismissible; the body's paragraphs and links are read from its markup. */
export function ConsentDialog({ notice, actions, onLink }: ConsentDialogProps) {
  // Centred, and no wider than a line stays readable on a wide window.
  const windowSize = useWindowDimensions();
  const width = Math.min(MAX_WIDTH, windowSize.width - 2 * SIDE_MARGIN);
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton={false}
      testID="consent-dialog"
      style={[styles.dialog, { width }]}
    >
      {/* Escape does nothing either: only an answer closes it. */}
      <FocusTrap active role="dialog" aria-modal accessibilityLabel={notice.title}>
        <Dialog.Title {...headingLevel(2)}>{notice.title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          {/* A long notice scrolls under the keys only as a tab stop of its own. */}
          <ScrollView
            tabIndex={KEYBOARD_TAB_STOPS ? 0 : undefined}
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
          >
            <NoticeBody markup={notice.body} onLink={onLink} />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          {actions.map(({ label, onPress }, index) => (
            <View key={label} style={styles.row}>
              {index > 0 && <View style={styles.gap} />}
              <Button contentStyle={touchButtonContent} onPress={onPress}>
                {label}
              </Button>
            </View>
          ))}
        </Dialog.Actions>
      </FocusTrap>
    </Dialog>
  );
}

const MAX_WIDTH = 560;
// The dialog's own margin on a narrow window.
const SIDE_MARGIN = 26;

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  scrollArea: { maxHeight: 360, paddingHorizontal: 24 },
  // Room round the text for the focus ring of a link at its edge, which the scrolling part
  // would cut: the text stays where it was across, the part widening by as much.
  body: { marginHorizontal: -RING_HALO },
  bodyContent: { padding: RING_HALO },
  row: { flexDirection: 'row' },
  gap: { width: 24 },
});
