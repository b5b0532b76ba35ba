import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ThemeRecord } from '@/model/config/records';
import { useAppConfig } from '@/state/AppScope';
import { ActivityTheme } from '@/ui/theme/ActivityTheme';
import { touchButtonContent } from '@/ui/a11y/touchTarget';
import { cssColour } from '@/ui/theme/colours';
import { textStyle } from '@/ui/theme/textStyle';

/**
 * What a screen that failed to draw shows instead: a short message and a way out, back where
 * the stack has a screen below, else to the dashboard.
 */
export function ScreenFaultView({ theme }: { theme: ThemeRecord }) {
  const navigation = useNavigation();
  const { dashboardRoute } = useAppConfig();
  const canGoBack = navigation.canGoBack();
  const label = canGoBack ? 'Back' : 'Dashboard';
  // Replacing the failed screen leaves nothing broken below the dashboard to come back to.
  const leave = () =>
    canGoBack ? navigation.goBack() : navigation.dispatch(StackActions.replace(dashboardRoute));
  return (
    <ActivityTheme theme={theme}>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: cssColour(theme.colours.scaffoldBackground) }]}
      >
        <View style={styles.centre} accessibilityRole="alert">
          <Text style={[textStyle(theme.textTheme.subtitle1), styles.message]}>
            Something went wrong on this screen.
          </Text>
          <Button
            mode="contained"
            contentStyle={touchButtonContent}
            accessibilityLabel={label}
            onPress={leave}
          >
            {label}
          </Button>
        </View>
      </SafeAreaView>
    </ActivityTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 16, textAlign: 'center' },
});
