import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { SearchResultsState } from './SearchResultsHolder';
import { hiddenSubtree } from '@/ui/a11y/hiddenSubtree';
import { NATIVE_DRIVER } from '@/ui/motion/nativeDriver';

export interface SearchCrossFadeProps {
  state: SearchResultsState;
  content: ReactNode;
  results: ReactNode;
  /** False inside a scroll view: the shown layer then sets the height instead of filling it. */
  fill?: boolean;
}

const FADE_MS = 200;

/**
 * Shows the page content with no search and the results during one, fading between them. Both
 * stay mounted, so the content keeps its state; the hidden one is out of reach. The results
 * are first drawn for the first search, which keeps them out of the screen's first frame.
 */
export function SearchCrossFade({ state, content, results, fill = true }: SearchCrossFadeProps) {
  const showResults = state.kind === 'searchResults';
  const [resultsDrawn, setResultsDrawn] = useState(showResults);
  if (showResults && !resultsDrawn) setResultsDrawn(true);
  const [progress] = useState(() => new Animated.Value(showResults ? 1 : 0));
  const [contentOpacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );

  useEffect(() => {
    const fade = Animated.timing(progress, {
      toValue: showResults ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [showResults, progress]);

  const layer = (shown: boolean) => [
    shown ? fill && styles.fill : fill ? styles.hiddenFilling : styles.hiddenOnTop,
    { pointerEvents: shown ? ('auto' as const) : ('none' as const) },
  ];
  return (
    <View style={fill && styles.fill}>
      <Animated.View
        key="content"
        {...hiddenSubtree(showResults)}
        style={[layer(!showResults), { opacity: contentOpacity }]}
      >
        {content}
      </Animated.View>
      {resultsDrawn && (
        <Animated.View
          key="results"
          {...hiddenSubtree(!showResults)}
          style={[layer(showResults), { opacity: progress }]}
        >
          {results}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hiddenFilling: StyleSheet.absoluteFill,
  hiddenOnTop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
