import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { TERMS_ROUTE } from './termsPageConfig';
import type { AboutActivityConfig, TypeScaleName } from '@/model/config/records';
import { useAppConfig } from '@/state/AppScope';
import { openExternalUrl } from '@/screens/external/openExternalUrl';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import { useScreenPlatform } from '@/shell/screenPlatform';
import { useScreenNavigation } from '@/shell/navigator/useScreenNavigation';
import { readableTextWidth } from '@/ui/layout/readableWidth';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { textStyle } from '@/ui/theme/textStyle';
import { MIN_TOUCH, TOUCH_GAP } from '@/ui/a11y/touchTarget';

/** The app's version, title and developer, with the developer's page, terms and contact. */
export function AboutScreen({ about }: { about: AboutActivityConfig }) {
  // The dark layer fills the frame, so the scroll view inside it still gets the full height. The
  // two branches have different element types at the same place, so React remounts the page, and
  // its scroll position is lost, if the image appears or disappears while the screen is shown.
  return (
    <ScreenFrame activity={about}>
      {about.backgroundImage === undefined ? (
        <AboutPage about={about} />
      ) : (
        <View style={styles.darkened}>
          <AboutPage about={about} />
        </View>
      )}
    </ScreenFrame>
  );
}

function AboutPage({ about }: { about: AboutActivityConfig }) {
  const config = useAppConfig();
  const theme = useActivityTheme();
  const screen = useScreenNavigation();
  const { urlLauncher } = useScreenPlatform();
  // Not caught: a refusal goes to the app's error handler and the screen stays as it is.
  const open = (url: string) => void openExternalUrl(url, urlLauncher);
  const onSurface = theme.scheme.onSurface;
  const text = (name: TypeScaleName) => textStyle({ ...theme.textTheme[name], color: onSurface });

  return (
    <ScrollView
      persistentScrollbar
      style={[styles.fill, alwaysShownScrollbar]}
      contentContainerStyle={styles.page}
    >
      <View style={{ height: 32 }} />
      <Text style={text('overline')}>
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </Text>
      <View style={{ height: 24 }} />
      <Text style={[text('headline4'), styles.heading]}>{config.title}</Text>
      <View style={{ height: 4 }} />
      <Text style={[text('headline5'), styles.heading]}>{about.developerName}</Text>
      <View style={styles.gap} />
      <View style={{ height: 8 }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => open(about.developerPageUrl)}
        style={({ pressed }) => [
          styles.pill,
          { borderColor: cssColour(onSurface) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={text('button')}>DEVELOPER&apos;S PAGE (AD)</Text>
      </Pressable>
      <View style={{ height: 16 }} />
      <Text
        style={[
          text('bodyText2'),
          styles.helpText,
          { maxWidth: readableTextWidth(theme.textTheme.bodyText2.fontSize) },
        ]}
      >
        {about.helpText}
      </Text>
      <View style={{ height: 32 }} />
      {/* Weights 3 + 1 of the free height, against the 1 above the button. */}
      <View style={styles.lowerGap} />
      <View style={{ height: 8 }} />
      <Text
        accessibilityRole="link"
        onPress={() => screen.push(TERMS_ROUTE)}
        style={[text('subtitle1'), styles.link]}
      >
        Terms &amp; Conditions
      </Text>
      <View style={{ height: TOUCH_GAP }} />
      <Text
        accessibilityRole="link"
        onPress={() => open(about.contactUrl)}
        style={[text('subtitle1'), styles.link]}
      >
        Contact Developer
      </Text>
      <View style={{ height: 30 }} />
    </ScrollView>
  );
}

// Browsers hide an idle scroll bar under `auto`; React Native's style types lack overflowY.
const alwaysShownScrollbar = Platform.select({
  web: { overflowY: 'scroll' } as ViewStyle,
  default: undefined,
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkened: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  // At least as tall as the view, so that the gaps can push the links to the bottom.
  page: { flexGrow: 1, alignItems: 'center' },
  heading: { textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  gap: { flex: 1 },
  lowerGap: { flex: 4 },
  pill: {
    borderWidth: 1,
    borderRadius: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingHorizontal: 40,
    paddingVertical: 20,
    cursor: 'pointer',
  },
  pressed: { opacity: 0.6 },
  helpText: { marginHorizontal: 16 },
  // One line as tall as a touch target, so the whole box takes the press.
  link: {
    textDecorationLine: 'underline',
    cursor: 'pointer',
    minWidth: MIN_TOUCH,
    lineHeight: MIN_TOUCH,
    textAlign: 'center',
  },
});
