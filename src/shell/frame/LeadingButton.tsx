/*
 * Turns the outcome of the leadingButton rule into a menu button, a back arrow or nothing, from
 * the navigation type, the drawer control and the way back.
 */
import { leadingButton } from './appBarRules';
import { useDrawerControl } from './drawerControl';
import type { NavigationType } from '@/model/config/records';
import { GlyphButton } from '@/ui/icons/GlyphButton';
import type { ScreenNavigation } from '@/model/navigator/ActivityNavigator';

export interface LeadingButtonProps {
  navigationType: NavigationType;
  screen: ScreenNavigation & { canGoBack(): boolean };
  color: string;
}

/** The drawer button where the screen has a drawer, else the back arrow when there is a way back. */
export function LeadingButton({ navigationType, screen, color }: LeadingButtonProps) {
  // Undefined means there is no drawer control to use, and the rule is told so.
  const drawer = useDrawerControl();
  switch (leadingButton(navigationType, drawer !== undefined, screen.canGoBack())) {
    case 'back':
      // The function pop is handed over unbound, so it must not rely on 'this'.
      return (
        <GlyphButton name="arrow-back" label="Back" color={color} mirrored onPress={screen.pop} />
      );
    case 'drawer':
      return (
        <GlyphButton
          name="menu"
          label="Open navigation menu"
          color={color}
          onPress={() => drawer?.open()}
        />
      );
    case 'none':
      return null;
  }
}
