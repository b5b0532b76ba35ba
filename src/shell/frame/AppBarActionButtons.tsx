import { ActionIconButton } from './ActionIconButton';
// A module of its own: the component library's menu is set up only for a screen with overflow.
import { AppBarOverflowMenu } from './AppBarOverflowMenu';
import { layoutActions } from './appBarRules';
import type { AppBarAction } from '@/model/config/records';
import type { ScreenNavigation } from '@/model/navigator/ActivityNavigator';

interface Props {
  actions: readonly AppBarAction[] | undefined;
  screen: ScreenNavigation;
  color: string;
}

export function AppBarActionButtons({ actions, screen, color }: Props) {
  const { icons, overflow } = layoutActions(actions);
  return (
    <>
      {icons.map((action, index) => (
        <ActionIconButton key={index} action={action} screen={screen} color={color} />
      ))}
      {overflow.length > 0 && (
        <AppBarOverflowMenu actions={overflow} screen={screen} color={color} />
      )}
    </>
  );
}
