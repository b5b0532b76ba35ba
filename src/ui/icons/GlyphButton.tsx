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

export interface GlyphButtonProps {
  name: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
  size?: number;
  mirrored?: boolean;
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** A material glyph with 8 units of space around it, pressable. */
export function GlyphButton({
  name,
  label,
  color,
  onPress,
  size = 24,
  mirrored,
  disabled = false,
  accessibilityState,
  style,
  ref,
}: GlyphButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <MaterialGlyph name={name} size={size} color={color} mirrored={mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
