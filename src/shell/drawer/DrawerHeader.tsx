import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { DrawerLooks } from './drawerTheme';
import type { DrawerConfig } from '@/model/config/records';
import { screenImage } from '@/shell/images/screenImages';
import { headingLevel } from '@/ui/a11y/headingLevel';
import { cssColour } from '@/ui/theme/colours';
import { textStyle } from '@/ui/theme/textStyle';

// The standard drawer header's height below the status bar.
const HEADER_HEIGHT = 160;

export interface DrawerHeaderProps {
  drawer: DrawerConfig;
  looks: DrawerLooks;
  topInset: number;
}

/** The picture on the primary colour with the drawer's two lines of text at its foot. */
export function DrawerHeader({ drawer, looks, topInset }: DrawerHeaderProps) {
  return (
    <View
      style={[
        styles.header,
        {
          height: HEADER_HEIGHT + topInset,
          backgroundColor: cssColour(drawer.scheme.primary),
          borderBottomColor: cssColour(looks.divider.color),
        },
      ]}
    >
      <ImageBackground
        source={screenImage(drawer.headerImage)}
        resizeMode="cover"
        style={[styles.picture, { paddingTop: 16 + topInset }]}
        imageStyle={styles.cover}
      >
        <Text accessibilityRole="header" {...headingLevel(2)} style={textStyle(looks.headerTitle)}>
          {drawer.headerTitle}
        </Text>
        <Text style={textStyle(looks.headerSubtitle)}>{drawer.headerSubtitle}</Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  // Without a size of its own the web draws the picture at its natural size, uncovered.
  cover: { width: '100%', height: '100%' },
});
