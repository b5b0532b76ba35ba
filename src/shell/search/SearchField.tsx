import { Animated, StyleSheet, TextInput, View } from 'react-native';

import type { SearchBarHolder } from './SearchBarHolder';
import type { ThemeRecord } from '@/model/config/records';
import { focusRingInside } from '@/ui/a11y/focusRingInside';
import { hiddenSubtree } from '@/ui/a11y/hiddenSubtree';
import { GlyphButton } from '@/ui/icons/GlyphButton';
import { cssColour } from '@/ui/theme/colours';
import { textStyle } from '@/ui/theme/textStyle';

export interface SearchFieldProps {
  holder: SearchBarHolder;
  open: boolean;
  /** How much of the bar's width the strip shows, as it widens and narrows. */
  revealedWidth: Animated.AnimatedInterpolation<string>;
  /** The bar's whole width once measured: the strip keeps it however little of it shows. */
  fullWidth: number;
  text: string;
  onChangeText: (text: string) => void;
  onBack: () => void;
  onSearch: () => void;
  theme: ThemeRecord;
}

const DARK_INK = 0xde000000;

/** The search bar's strip: back button, text field and search button, revealed from the right. */
export function SearchField({
  holder,
  open,
  revealedWidth,
  fullWidth,
  text,
  onChangeText,
  onBack,
  onSearch,
  theme,
}: SearchFieldProps) {
  // The strip is always white: a dark scheme's light on-background colour would not show on it.
  const inkArgb = theme.brightness === 'dark' ? DARK_INK : theme.scheme.onBackground;
  const ink = cssColour(inkArgb);
  return (
    <Animated.View
      {...hiddenSubtree(!open)}
      style={[styles.clip, { pointerEvents: open ? 'auto' : 'none', width: revealedWidth }]}
    >
      {/* Its buttons stand at the window's edges, which would cut a ring outside them. */}
      <View
        {...focusRingInside()}
        style={[
          styles.strip,
          { width: fullWidth > 0 ? fullWidth : '100%', borderBottomColor: ink },
        ]}
      >
        <GlyphButton name="arrow-back" label="Close search" color={ink} mirrored onPress={onBack} />
        <TextInput
          ref={(input) => holder.registerField(input)}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          placeholder="Search"
          placeholderTextColor={cssColour(inkArgb, 0.7)}
          autoCapitalize="none"
          multiline={false}
          style={[styles.field, textStyle(theme.textTheme.subtitle1), { color: ink }]}
        />
        <GlyphButton name="search" label="Search" color={ink} onPress={onSearch} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { height: '100%', overflow: 'hidden' },
  strip: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 0.3,
  },
  field: { flex: 1, borderRadius: 4, borderWidth: 0, paddingHorizontal: 12, textAlign: 'auto' },
});
