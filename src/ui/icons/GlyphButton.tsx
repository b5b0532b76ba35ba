import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type View,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialGlyph, type MaterialIconName } from './MaterialGlyph';
import { minTouchTarget } from '@/ui/a11y/touchTarget';

export interface GlyphButtonProps {
  name: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
  size?: number;
  mirrored?: boolean;
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  /** For a button that shows or hides a part: whether that part is shown. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** A material glyph centred in a pressable box of at least the touch size. */
export function GlyphButton({
  name,
  label,
  color,
  onPress,
  size = 24,
  mirrored,
  disabled = false,
  accessibilityState,
  expanded,
  style,
  ref,
}: GlyphButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled, expanded }}
      // react-native-web renders no accessibilityState but this prop, as aria-expanded.
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <MaterialGlyph name={name} size={size} color={color} mirrored={mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...minTouchTarget, padding: 8, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
