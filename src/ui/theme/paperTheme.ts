import type { MD2Theme } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import type { ThemeRecord } from '@/model/config/records';
import { cssColour } from './colours';
import { readableColours } from './readableColours';

/** The component library's theme for one of our theme records. */
export function paperTheme(theme: ThemeRecord): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const { colours, scheme } = theme;
  const readable = readableColours(theme);
  return {
    ...base,
    dark: theme.brightness === 'dark',
    mode: theme.applyElevationOverlay ? 'adaptive' : 'exact',
    roundness: theme.button?.cornerRadius ?? base.roundness,
    colors: {
      ...base.colors,
      // Paper draws text buttons in primary, on cards, sheets and dialogs.
      primary: cssColour(readable.actionOnCard),
      accent: cssColour(colours.accent),
      background: cssColour(colours.scaffoldBackground),
      surface: cssColour(colours.card),
      error: cssColour(readable.errorOnCard),
      text: cssColour(scheme.onBackground),
      onSurface: cssColour(scheme.onSurface),
      placeholder: cssColour(scheme.onBackground),
    },
  };
}
