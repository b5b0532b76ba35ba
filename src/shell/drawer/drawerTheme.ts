import {
  TYPE_SCALE_NAMES,
  type Argb,
  type DrawerConfig,
  type IconStyle,
  type TextStyleRecord,
  type ThemeRecord,
  type TypeScale,
  type TypeScaleName,
} from '@/model/config/records';
import { deriveTheme, onPrimarySurface, typeScale } from '@/model/config/themeDerivation';

export interface DividerLook {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** How the drawer looks: its own theme plus the few styles drawn outside the theme. */
export interface DrawerLooks {
  readonly theme: ThemeRecord;
  readonly headerTitle: TextStyleRecord;
  readonly headerSubtitle: TextStyleRecord;
  readonly icons: IconStyle;
  readonly divider: DividerLook;
}

const DIVIDER_OPACITY = 0.24;

function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * The drawer's look, from the screen's theme and the drawer configuration: styles the drawer
 * leaves unset come from the screen, recoloured for the drawer's own colours.
 */
export function drawerTheme(base: ThemeRecord, drawer: DrawerConfig): DrawerLooks {
  const { scheme, textStyles } = drawer;
  const entries = TYPE_SCALE_NAMES.map((name): [TypeScaleName, TextStyleRecord] => [
    name,
    textStyles[name] ?? { ...base.textTheme[name], color: scheme.onBackground },
  ]);
  const textTheme = Object.fromEntries(entries) as Record<TypeScaleName, TextStyleRecord>;
  const onPrimary = onPrimarySurface(scheme);
  const standard = deriveTheme(scheme, {
    textTheme: typeScale('Roboto', 400),
    iconTheme: drawer.iconStyle,
    primaryIconTheme: { color: onPrimary, size: 24, opacity: 1 },
  });
  return {
    theme: { ...standard, textTheme: textTheme satisfies TypeScale },
    headerTitle: textStyles.headline5 ?? { ...base.primaryTextTheme.headline5, color: onPrimary },
    headerSubtitle: textStyles.subtitle1 ?? {
      ...base.primaryTextTheme.subtitle1,
      color: onPrimary,
    },
    icons: drawer.iconStyle,
    divider: {
      color: withOpacity(scheme.onBackground, DIVIDER_OPACITY),
      thickness: 0.75,
      indent: 15,
    },
  };
}
