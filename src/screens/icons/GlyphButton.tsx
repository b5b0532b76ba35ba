import { Pressable, StyleSheet } from 'react-native';

import { MaterialGlyph } from './MaterialGlyph';
import type { MaterialCodePoint } from './materialIcons';

export interface GlyphButtonProps {
  codePoint: MaterialCodePoint;
  label: string;
  color: string;
  onPress: () => void;
  mirrored?: boolean;
  disabled?: boolean;
}

/** A material glyph of size 24 with 8 units of space around it, pressable. */
export function GlyphButton({
  codePoint,
  label,
  color,
  onPress,
  mirrored,
  disabled,
}: GlyphButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialGlyph codePoint={codePoint} size={24} color={color} mirrored={mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
