import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { loadMatcher } from './loadMatcher';
import type { SearchBarHolder } from './SearchBarHolder';
import { SearchField } from './SearchField';
import type { ThemeRecord } from '@/model/config/records';
import { useHolderListener, useHolderState } from '@/state/holderHooks';
import { focusIfLost } from '@/ui/a11y/focusIfLost';

export interface SearchBarProps {
  holder: SearchBarHolder;
  /** Receives the whole search text on every change, and "" when the search ends. */
  onSearchText: (text: string) => void;
  height: number;
  theme: ThemeRecord;
}

const REVEAL = {
  duration: 400,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1),
  // Width cannot be animated by the native driver.
  useNativeDriver: false,
};

/**
 * The search field laid over an app bar while its holder is open. It widens from the right
 * edge when opened and narrows back when closed; closed, it takes no touches.
 */
export function SearchBar({ holder, onSearchText, height, theme }: SearchBarProps) {
  const state = useHolderState(holder);
  const open = state.kind === 'searchOpen';
  const [text, setText] = useState('');
  const [closing, setClosing] = useState(false);
  const [fullWidth, setFullWidth] = useState(0);
  const closedFromOpen = useRef(false);
  const [reveal] = useState(() => new Animated.Value(open ? 1 : 0));
  const revealedWidth = useMemo(
    () => reveal.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    [reveal],
  );

  useHolderListener(holder, (next) => {
    if (next.kind !== 'searchClosed') return;
    // Only a shown bar has anything to narrow away.
    if (open) {
      setClosing(true);
      closedFromOpen.current = true;
    }
    setText('');
    onSearchText('');
  });

  useEffect(() => {
    const focus = holder.focus.current;
    if (open) {
      focus?.focus();
      // Fetched while the bar widens, the matcher is there for the first letter.
      void loadMatcher();
    } else {
      focus?.blur();
      // The keyboard user goes on from the button that opened the bar, not from the page's top.
      if (closedFromOpen.current) focusIfLost(holder.opener.current);
      closedFromOpen.current = false;
    }
    const animation = Animated.timing(reveal, { ...REVEAL, toValue: open ? 1 : 0 });
    animation.start(({ finished }) => {
      if (finished && !open) setClosing(false);
    });
    return () => animation.stop();
  }, [open, holder, reveal]);

  const changeText = (next: string) => {
    setText(next);
    onSearchText(next);
  };
  const back = () => {
    setText('');
    onSearchText('');
    holder.closeSearch();
  };
  // Running the search keeps the bar, and so the results, on screen; only the keyboard goes.
  const search = () => {
    onSearchText(text);
    holder.focus.current?.blur();
  };

  return (
    <View
      style={[styles.anchor, { height }]}
      onLayout={(event) => setFullWidth(event.nativeEvent.layout.width)}
    >
      {/* Its own module, with the text field's, is evaluated when the bar first opens. */}
      {(open || closing) && (
        <SearchField
          holder={holder}
          open={open}
          revealedWidth={revealedWidth}
          fullWidth={fullWidth}
          text={text}
          onChangeText={changeText}
          onBack={back}
          onSearch={search}
          theme={theme}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
});
