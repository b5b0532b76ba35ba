import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextStyleRecord } from '@/model/config/records';
import { textStyle } from '@/ui/theme/textStyle';

// The leading box is a little wider than its icon, so that icons of different widths line up.
const LEADING_ROOM = 5;

export interface DrawerRowProps {
  title: string;
  titleStyle: TextStyleRecord;
  icon: ReactNode;
  iconSize: number;
  onPress: () => void;
}

/** One entry of the drawer: an icon and a title, tappable as a whole. */
export function DrawerRow({ title, titleStyle, icon, iconSize, onPress }: DrawerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.leading, { minWidth: iconSize + LEADING_ROOM }]}>{icon}</View>
      <Text numberOfLines={1} style={[styles.title, textStyle(titleStyle)]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    cursor: 'pointer',
  },
  pressed: { opacity: 0.6 },
  leading: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: 16 },
});
