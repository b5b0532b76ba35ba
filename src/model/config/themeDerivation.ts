import {
  TYPE_SCALE_NAMES,
  type Argb,
  type ButtonStyle,
  type ColourScheme,
  type AppBarStyle,
  type IconStyle,
  type ThemeRecord,
  type TypeScale,
  type TypeScaleName,
} from './records';

const TYPE_SCALE_SIZES: Readonly<Record<TypeScaleName, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

export function typeScale(fontFamily: string, fontWeight: number, color?: Argb): TypeScale {
  const entries = TYPE_SCALE_NAMES.map((name) => [
    name,
    { fontFamily, fontWeight, fontSize: TYPE_SCALE_SIZES[name], color },
  ]);
  return Object.fromEntries(entries) as Record<TypeScaleName, TypeScale[TypeScaleName]>;
}

function recolour(scale: TypeScale, color: Argb): TypeScale {
  const entries = TYPE_SCALE_NAMES.map((name) => [name, { ...scale[name], color }]);
  return Object.fromEntries(entries) as Record<TypeScaleName, TypeScale[TypeScaleName]>;
}

/** The colour with its alpha scaled by `opacity`. */
function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function onPrimarySurface(scheme: ColourScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

interface ThemeOverrides {
  textTheme: TypeScale;
  iconTheme: IconStyle;
  primaryIconTheme: IconStyle;
  button?: ButtonStyle;
  appBar?: AppBarStyle;
}

/** The standard derivation of a material theme from a colour scheme, plus overrides. */
export function deriveTheme(scheme: ColourScheme, overrides: ThemeOverrides): ThemeRecord {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    scheme,
    colours: {
      primary: dark ? scheme.surface : scheme.primary,
      canvas: scheme.background,
      scaffoldBackground: scheme.background,
      dialogBackground: scheme.background,
      card: scheme.surface,
      bottomAppBar: scheme.surface,
      accent: scheme.secondary,
      divider: withOpacity(scheme.onSurface, 0.12),
      error: scheme.error,
      indicator: dark ? scheme.onSurface : scheme.onPrimary,
    },
    applyElevationOverlay: dark,
    textTheme: recolour(overrides.textTheme, scheme.onBackground),
    primaryTextTheme: recolour(overrides.textTheme, onPrimarySurface(scheme)),
    accentTextTheme: recolour(overrides.textTheme, scheme.onSecondary),
    iconTheme: overrides.iconTheme,
    primaryIconTheme: overrides.primaryIconTheme,
    button: overrides.button,
    appBar: overrides.appBar,
  };
}
