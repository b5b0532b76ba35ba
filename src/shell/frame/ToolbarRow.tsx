import { StyleSheet, Text, View } from 'react-native';

import { ActionIconButton } from './ActionIconButton';
// The overflow menu's module (with the component library's menu) is evaluated only for a bar
// that draws one: the dashboard's header has none.
import { AppBarActionButtons } from './AppBarActionButtons';
import { appBarLook } from './appBarRules';
import { LeadingButton } from './LeadingButton';
import { activityActions, type ActivityConfig, type ThemeRecord } from '@/model/config/records';
import { useScreenNavigation } from '@/shell/navigator/useScreenNavigation';
import { OpenSearchButton } from '@/shell/search/OpenSearchButton';
import type { SearchBarHolder } from '@/shell/search/SearchBarHolder';
import { useHolderState } from '@/state/holderHooks';
import { headingLevel } from '@/ui/a11y/headingLevel';
import { hiddenSubtree } from '@/ui/a11y/hiddenSubtree';
import { cssColour } from '@/ui/theme/colours';
import { textStyle } from '@/ui/theme/textStyle';

export interface ToolbarRowProps {
  activity: ActivityConfig;
  theme: ThemeRecord;
  searchBar: SearchBarHolder;
  /** False: every action as an icon (the dashboard header has no overflow menu). */
  overflowMenu: boolean;
}

/** The content of an app bar's toolbar: leading button, title, search opener and actions. */
export function ToolbarRow({ activity, theme, searchBar, overflowMenu }: ToolbarRowProps) {
  const screen = useScreenNavigation();
  const look = appBarLook(theme);
  const actionsColour = cssColour(look.actions);
  const actions = activityActions(activity);
  // The open search bar is drawn over the toolbar: its buttons are then out of reach, and only
  // the title, still the screen's heading, stays.
  const covered = hiddenSubtree(useHolderState(searchBar).kind === 'searchOpen');
  return (
    <>
      <View style={styles.buttons} {...covered}>
        <LeadingButton
          navigationType={activity.navigationType}
          screen={screen}
          color={cssColour(look.icons)}
        />
      </View>
      <Text
        accessibilityRole="header"
        {...headingLevel(1)}
        numberOfLines={1}
        style={[styles.title, textStyle(look.title)]}
      >
        {activity.title}
      </Text>
      <View style={styles.buttons} {...covered}>
        <OpenSearchButton holder={searchBar} color={actionsColour} />
        {overflowMenu ? (
          <AppBarActionButtons actions={actions} screen={screen} color={actionsColour} />
        ) : (
          actions.map((action, index) => (
            <ActionIconButton key={index} action={action} screen={screen} color={actionsColour} />
          ))
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  // Drags and wheel turns over the title reach the list below a collapsing header.
  title: { flex: 1, marginHorizontal: 16, pointerEvents: 'none' },
});
