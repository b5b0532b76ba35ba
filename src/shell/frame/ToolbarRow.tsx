import { StyleSheet, Text } from 'react-native';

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
import { headingLevel } from '@/ui/a11y/headingLevel';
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
  return (
    <>
      <LeadingButton
        navigationType={activity.navigationType}
        screen={screen}
        color={cssColour(look.icons)}
      />
      <Text
        accessibilityRole="header"
        {...headingLevel(1)}
        numberOfLines={1}
        style={[styles.title, textStyle(look.title)]}
      >
        {activity.title}
      </Text>
      <OpenSearchButton holder={searchBar} color={actionsColour} />
      {overflowMenu ? (
        <AppBarActionButtons actions={actions} screen={screen} color={actionsColour} />
      ) : (
        actions.map((action, index) => (
          <ActionIconButton key={index} action={action} screen={screen} color={actionsColour} />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Drags and wheel turns over the title reach the list below a collapsing header.
  title: { flex: 1, marginHorizontal: 16, pointerEvents: 'none' },
});
