/*
 * Draws a thin line centred vertically in a box of the given height; the indent moves only the
 * line's start edge, so the line still runs to the far end.
 */
import { StyleSheet, View } from 'react-native';

import { cssColour } from '@/ui/theme/colours';

export interface DrawerDividerProps {
  /** The room the divider takes, with its line in the middle. */
  height: number;
  thickness: number;
  indent: number;
  color: number;
}

export function DrawerDivider({ height, thickness, indent, color }: DrawerDividerProps) {
  return (
    <View role="separator" style={[styles.room, { height }]}>
      <View style={{ height: thickness, marginStart: indent, backgroundColor: cssColour(color) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  room: { justifyContent: 'center' },
});
