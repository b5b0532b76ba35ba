import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The foot of a screen with a banner: 16 units above it and a thin black line on top. */
export function BannerBar({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      role="complementary"
      accessibilityLabel="Advertisement"
      style={styles.bar}
      testID="banner-bar"
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingTop: 16,
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
  },
});
