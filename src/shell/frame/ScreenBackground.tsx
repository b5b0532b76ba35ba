import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageRequireSource,
  type ImageURISource,
} from 'react-native';

import { backgroundFit, type Size } from './backgroundFit';
import { cssColour } from '@/ui/theme/colours';

export interface ScreenBackgroundProps {
  source: ImageRequireSource | ImageURISource;
  /** Laid over the picture, so that what the screen draws on it stays readable. */
  scrim: number;
}

// Enough to turn the picture into a soft wash of its colours.
const FILL_BLUR = 24;

/** A screen's background picture, covering the screen or shown whole over a blurred fill. */
export function ScreenBackground({ source, scrim }: ScreenBackgroundProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<Size>();
  const fit = backgroundFit(measured ?? window, pictureSize(source));
  return (
    <View
      testID="screen-background"
      accessible={false}
      style={[StyleSheet.absoluteFill, styles.clip]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setMeasured({ width, height });
      }}
    >
      <Image
        testID={fit.kind === 'cover' ? 'background-cover' : 'background-fill'}
        source={source}
        resizeMode="cover"
        blurRadius={fit.kind === 'cover' ? undefined : FILL_BLUR}
        style={styles.cover}
      />
      {fit.kind === 'whole' && (
        <Image
          testID="background-whole"
          source={source}
          resizeMode="contain"
          style={[
            styles.whole,
            { left: fit.left, top: fit.top, width: fit.width, height: fit.height },
          ]}
        />
      )}
      <View
        testID="background-scrim"
        style={[styles.cover, { backgroundColor: cssColour(scrim) }]}
      />
    </View>
  );
}

/** The picture's size where the bundler gives it: on the web the record, on devices the registry. */
function pictureSize(source: ImageRequireSource | ImageURISource): Size | undefined {
  const record = typeof source === 'number' ? Image.resolveAssetSource?.(source) : source;
  const { width, height } = record ?? {};
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', pointerEvents: 'none' },
  // Without a size of its own the web draws the picture at its natural size, uncovered.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  whole: { position: 'absolute' },
});
