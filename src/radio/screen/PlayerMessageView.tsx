import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { headingLevel } from '@/ui/a11y/headingLevel';
import { touchButtonContent } from '@/ui/a11y/touchTarget';

export interface PlayerMessageViewProps {
  title?: string;
  message?: string;
  onRetry: () => void;
}

/** A dialog-like card telling why there are no stations, with a retry. */
export function PlayerMessageView({ title, message, onRetry }: PlayerMessageViewProps) {
  return (
    <View style={styles.centre}>
      <Card style={styles.card} accessibilityRole="alert">
        <Card.Content>
          <Text variant="titleLarge" accessibilityRole="header" {...headingLevel(2)}>
            {title ?? ''}
          </Text>
          {message !== undefined && (
            <Text variant="bodyMedium" style={styles.message}>
              {message}
            </Text>
          )}
        </Card.Content>
        <Card.Actions>
          <Button mode="text" contentStyle={touchButtonContent} onPress={onRetry}>
            Try again
          </Button>
        </Card.Actions>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { maxWidth: 560, width: '100%' },
  message: { marginTop: 12 },
});
