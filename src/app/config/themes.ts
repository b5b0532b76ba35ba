import { deriveTheme, onPrimarySurface, typeScale } from '@/model/config/themeDerivation';
import type {
  AppBarStyle,
  Argb,
  ColourScheme,
  IconStyle,
  ThemeRecord,
} from '@/model/config/records';

const BORDER_GREEN: Argb = 0xff15473a;
const WHITE: Argb = 0xffffffff;

function whiteAppBar(color: Argb): AppBarStyle {
  const icons: IconStyle = { color: WHITE, opacity: 1, size: 34 };
  return {
    brightness: 'light',
    color,
    iconStyle: icons,
    actionsIconStyle: icons,
    titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: WHITE },
  };
}

export function applicationTheme(scheme: ColourScheme): ThemeRecord {
  const icons: IconStyle = { color: scheme.onBackground, opacity: 1, size: 20 };
  return deriveTheme(scheme, {
    textTheme: typeScale('Roboto', 300),
    iconTheme: icons,
    primaryIconTheme: icons,
    button: { cornerRadius: 5, borderWidth: 1, borderColor: BORDER_GREEN },
    appBar: whiteAppBar(0xff206150),
  });
}

/** The application theme's text and icon styles, recoloured; no button or app-bar override. */
export function dashboardTheme(scheme: ColourScheme, app: ThemeRecord): ThemeRecord {
  return deriveTheme(scheme, {
    textTheme: app.textTheme,
    iconTheme: { ...app.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, color: onPrimarySurface(scheme) },
  });
}

export function firstRadioTheme(scheme: ColourScheme, app: ThemeRecord): ThemeRecord {
  return {
    ...dashboardTheme(scheme, app),
    button: { cornerRadius: 50, borderWidth: 1, borderColor: BORDER_GREEN },
    appBar: whiteAppBar(0x6b61204e),
  };
}
