import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppBarActionButtons } from './AppBarActionButtons';
import { appBarElevation, appBarLook, TOOLBAR_HEIGHT } from './appBarRules';
import { LeadingButton } from './LeadingButton';
import { activityActions, type ActivityConfig, type ThemeRecord } from '../../app/config/records';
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
  const look = appBarLook(theme);
  const actionsColour = cssColour(look.actions);
  const elevation = appBarElevation(theme);

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: cssColour(look.background) },
        elevation > 0 && styles.shadow,
      ]}
    >
      <LeadingButton
        navigationType={activity.navigationType}
        screen={screen}
        color={cssColour(look.icons)}
      />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, textStyle(look.title)]}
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
});
