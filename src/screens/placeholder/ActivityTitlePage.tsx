import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ActivityConfig } from '../../app/config/records';

/** Stands in for an activity's screen until that screen exists. */
export function ActivityTitlePage({ activity }: { activity: ActivityConfig }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" variant="headlineSmall">
        {activity.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
