import { IconButton } from 'react-native-paper';

import { leadingButton } from './appBarRules';
import { useDrawerControl } from './drawerControl';
import type { NavigationType } from '../../app/config/records';
import { MaterialGlyph } from '../icons/MaterialGlyph';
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
        <IconButton
          accessibilityLabel="Back"
          icon={() => <MaterialGlyph codePoint={0xe5c4} size={24} color={color} mirrored />}
          onPress={screen.pop}
        />
      );
    case 'drawer':
      return (
        <IconButton
          accessibilityLabel="Open navigation menu"
          icon={() => <MaterialGlyph codePoint={0xe5d2} size={24} color={color} />}
          onPress={() => drawer?.open()}
        />
      );
    case 'none':
      return null;
  }
}
