import { useMemo } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { Text } from 'react-native-paper';

import { readNoticeMarkup } from './noticeMarkup';
import { textLinkKeys } from '@/ui/a11y/textButtonKeys';

interface NoticeBodyProps {
  markup: string;
  onLink: (href: string) => void;
}

/** A notice's paragraphs, their links in the text's own colour, underlined. */
export function NoticeBody({ markup, onLink }: NoticeBodyProps) {
  const paragraphs = useMemo(() => readNoticeMarkup(markup), [markup]);
  return paragraphs.map((runs, index) => (
    <Text key={index} style={index > 0 && styles.paragraph}>
      {runs.map((run, at) =>
        run.kind === 'text' ? (
          run.text
        ) : (
          <NoticeLink key={at} text={run.text} onPress={() => onLink(run.href)} />
        ),
      )}
    </Text>
  ));
}

function NoticeLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <NativeText
      accessibilityRole="link"
      onPress={onPress}
      {...textLinkKeys(onPress)}
      style={styles.link}
    >
      {text}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 12 },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
