import { Platform, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppBarActionButtons } from './AppBarActionButtons';
import { appBarColour, appBarElevation, leadingButton, TOOLBAR_HEIGHT } from './appBarRules';
import { useDrawerControl } from './drawerControl';
import { activityActions, type ActivityConfig, type ThemeRecord } from '../../app/config/records';
import { MaterialGlyph } from '../icons/MaterialGlyph';
import { useScreenNavigation } from '../navigator/useScreenNavigation';
import { OpenSearchButton } from '../search/OpenSearchButton';
import { SearchBar } from '../search/SearchBar';
import { useSearchBackHandler } from '../search/useSearchBackHandler';
import { useSearchBarHolder } from '../search/useSearchHolders';
import { cssColour } from '../theme/colours';
import { textStyle } from '../theme/textStyle';

export interface FrameAppBarProps {
  activity: ActivityConfig;
  theme: ThemeRecord;
  /** Every change of the search text. */
  onSearchText: (text: string) => void;
}

export function FrameAppBar({ activity, theme, onSearchText }: FrameAppBarProps) {
  const searchBar = useSearchBarHolder();
  useSearchBackHandler(searchBar);
  const screen = useScreenNavigation();
  const drawer = useDrawerControl();
  const leading = leadingButton(activity.navigationType, drawer !== undefined, screen.canGoBack());
  const iconStyle = theme.appBar?.iconStyle ?? theme.primaryIconTheme;
  const actionsColour = cssColour((theme.appBar?.actionsIconStyle ?? iconStyle).color);
  const iconColour = cssColour(iconStyle.color);
  const elevation = appBarElevation(theme);
  const titleStyle = theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6;

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: cssColour(appBarColour(theme)) },
        elevation > 0 && styles.shadow,
      ]}
    >
      {leading === 'back' && (
        <IconButton
          accessibilityLabel="Back"
          icon={() => <MaterialGlyph codePoint={0xe5c4} size={24} color={iconColour} mirrored />}
          onPress={screen.pop}
        />
      )}
      {leading === 'drawer' && (
        <IconButton
          accessibilityLabel="Open navigation menu"
          icon={() => <MaterialGlyph codePoint={0xe5d2} size={24} color={iconColour} />}
          onPress={() => drawer?.open()}
        />
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, leading === 'none' && styles.titleAtStart, textStyle(titleStyle)]}
      >
        {activity.title}
      </Text>
      <OpenSearchButton holder={searchBar} color={actionsColour} />
      <AppBarActionButtons
        actions={activityActions(activity)}
        screen={screen}
        color={actionsColour}
      />
      <View style={styles.searchLayer}>
        <SearchBar
          holder={searchBar}
          onSearchText={onSearchText}
          height={TOOLBAR_HEIGHT}
          theme={theme}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    zIndex: 1,
  },
  shadow: Platform.select({
    web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' },
    default: {
      elevation: 4,
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
  }),
  title: { flex: 1, marginHorizontal: 16 },
  searchLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  titleAtStart: { marginStart: 16 },
});
