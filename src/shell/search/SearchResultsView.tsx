import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { SearchResultsState } from './SearchResultsHolder';
import { focusRingInside } from '@/ui/a11y/focusRingInside';
import { textStyle } from '@/ui/theme/textStyle';
import type { ActivityConfig, ThemeRecord } from '@/model/config/records';

export interface SearchResultsViewProps {
  state: SearchResultsState;
  onOpen: (activity: ActivityConfig) => void;
  theme: ThemeRecord;
  /** "dashboard": fixed-height rows inside the dashboard's own scroll view. */
  variant?: 'frame' | 'dashboard';
}

/**
 * The activities a search found, one tappable row each. A tap beside the rows drops the keyboard;
 * that space is no control, so it is no Tab stop either.
 */
const dismissKeyboard = () => Keyboard.dismiss();

export function SearchResultsView({
  state,
  onOpen,
  theme,
  variant = 'frame',
}: SearchResultsViewProps) {
  const inline = variant === 'dashboard';
  if (state.activities.length === 0) {
    return (
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={dismissKeyboard}
        style={[styles.empty, !inline && styles.fill]}
      >
        <Text style={textStyle(theme.textTheme.subtitle2)}>No matches found</Text>
      </Pressable>
    );
  }
  const titleStyle = textStyle(theme.textTheme.subtitle1);
  const list = (
    <Pressable
      testID="searchResultsList"
      accessible={false}
      tabIndex={-1}
      // The rows are as wide as the list, whose edges would cut a ring outside them.
      {...focusRingInside()}
      onPress={dismissKeyboard}
      style={[styles.list, !inline && styles.fill]}
    >
      {state.activities.map((activity) => (
        <Pressable
          key={activity.route}
          accessibilityRole="button"
          onPress={() => onOpen(activity)}
          style={({ pressed }) => [
            inline ? styles.inlineRow : styles.row,
            pressed && styles.pressed,
          ]}
        >
          <Text style={titleStyle}>{activity.title}</Text>
        </Pressable>
      ))}
    </Pressable>
  );
  if (inline) return list;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      bounces
      alwaysBounceVertical
    >
      {list}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingVertical: 8 },
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center', cursor: 'pointer' },
  inlineRow: { height: 48, paddingHorizontal: 16, justifyContent: 'center', cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
