import { leadingButton } from './appBarRules';
import { useDrawerControl } from './drawerControl';
import type { NavigationType } from '../../app/config/records';
import { GlyphButton } from '../icons/GlyphButton';
import type { ScreenNavigation } from '../navigator/ActivityNavigator';

export interface LeadingButtonProps {
  navigationType: NavigationType;
  screen: ScreenNavigation & { canGoBack(): boolean };
  color: string;
}

/** The drawer button where the screen has a drawer, else the back arrow when there is a way back. */
export function LeadingButton({ navigationType, screen, color }: LeadingButtonProps) {
  const drawer = useDrawerControl();
  switch (leadingButton(navigationType, drawer !== undefined, screen.canGoBack())) {
    case 'back':
      return (
        <GlyphButton codePoint={0xe5c4} label="Back" color={color} mirrored onPress={screen.pop} />
      );
    case 'drawer':
      return (
        <GlyphButton
          codePoint={0xe5d2}
          label="Open navigation menu"
          color={color}
          onPress={() => drawer?.open()}
        />
      );
    case 'none':
      return null;
  }
}
