import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardTileConfig, ThemeRecord } from '@/model/config/records';
import { screenImage } from '@/shell/images/screenImages';
import { cssColour } from '@/ui/theme/colours';
import { textStyle } from '@/ui/theme/textStyle';

const CARD_COLOUR = 0x54badbe9;
const CAPTION_COLOUR = 0xbff1f7f5;

export interface DashboardTileProps {
  tile: DashboardTileConfig;
  theme: ThemeRecord;
  onOpen: () => void;
}

/** One tile of the dashboard grid: a picture card with its caption band, opening its activity. */
export function DashboardTile({ tile, theme, onOpen }: DashboardTileProps) {
  const { margin, shape } = tile;
  const onSurface = theme.scheme.onSurface;
  const titleStyle = tile.titleStyle ?? { ...theme.textTheme.headline6, color: onSurface };
  const subtitleStyle = tile.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: onSurface };
  const rounded = { borderRadius: shape.cornerRadius };
  const picture = screenImage(tile.backgroundImage);
  return (
    // The pressable is outside the card's clip, so that its focus ring is drawn whole.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      onPress={onOpen}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
      style={({ pressed }) => [
        styles.fill,
        rounded,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.card, rounded]}>
        <ImageBackground
          source={picture}
          // A shipped picture as its own placeholder: the web then draws it with the first frame
          // instead of after a second render.
          defaultSource={picture}
          resizeMode="cover"
          style={styles.picture}
          imageStyle={styles.cover}
        >
          <View style={styles.caption}>
            <Text style={textStyle(titleStyle)}>{tile.title}</Text>
            <View style={styles.gap} />
            <Text style={textStyle(subtitleStyle)}>{tile.subtitle}</Text>
          </View>
        </ImageBackground>
        {/* The border is drawn over the picture, as the card's outline. */}
        <View
          style={[
            StyleSheet.absoluteFill,
            rounded,
            styles.outline,
            { borderWidth: shape.borderWidth, borderColor: cssColour(shape.borderColor) },
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: cssColour(CARD_COLOUR) },
  fill: { flex: 1, cursor: 'pointer' },
  pressed: { opacity: 0.85 },
  picture: { flex: 1, justifyContent: 'flex-end' },
  // Without a size of its own the web draws the picture at its natural size, uncovered.
  cover: { width: '100%', height: '100%' },
  caption: {
    width: '100%',
    minHeight: 67,
    backgroundColor: cssColour(CAPTION_COLOUR),
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  gap: { height: 2.5 },
  outline: { pointerEvents: 'none' },
});
