import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ActivityConfig } from '../../app/config/records';
import { ScreenFrame } from '../frame/ScreenFrame';

/** Stands in for an activity's screen until that screen exists. */
export function ActivityTitlePage({ activity }: { activity: ActivityConfig }) {
  return (
    <ScreenFrame activity={activity}>
      <View style={styles.page}>
        <Text variant="headlineSmall">{activity.title}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
