import { appBarLook } from './appBarRules';
import {
  TYPE_SCALE_NAMES,
  type Argb,
  type ThemeRecord,
  type TypeScale,
} from '@/model/config/records';
import { GRAPHIC_CONTRAST, layer, TEXT_CONTRAST, textContrastFor } from '@/ui/theme/contrast';
import { readableColours } from '@/ui/theme/readableColours';

/** One colour a theme draws, what it is drawn on, and the contrast it needs there. */
export interface ColourUse {
  readonly use: string;
  readonly colour: Argb;
  /** Translucent where what lies below shows through: a picture, the screen under a bar. */
  readonly behind: Argb;
  readonly minimum: number;
}

type Row = [use: string, colour: Argb, behind: Argb, minimum: number];

/**
 * Every text and icon colour a theme gives, on each background a screen draws it on: the page
 * (plain, or a picture under the theme's scrim), cards and sheets, the primary and accent
 * colours, the app bar, the selected row and the snack bar.
 */
export function themeColourUses(theme: ThemeRecord): ColourUse[] {
  const { colours, scheme, iconTheme } = theme;
  const readable = readableColours(theme);
  const pages: [string, Argb][] = [
    ['the page', colours.scaffoldBackground],
    ['a background picture', readable.pictureScrim],
  ];
  const bar = appBarLook(theme);
  const barTitle = bar.title.color ?? scheme.onPrimary;
  const rows: Row[] = [
    ...pages.flatMap(([page, behind]): Row[] => {
      const barBehind = layer(bar.background, behind);
      return [
        ...texts(`on ${page}`, theme.textTheme, behind),
        [`on-background text on ${page}`, scheme.onBackground, behind, TEXT_CONTRAST],
        [`on-surface text on ${page}`, scheme.onSurface, behind, TEXT_CONTRAST],
        [`icons on ${page}`, iconTheme.color, behind, GRAPHIC_CONTRAST],
        [`the app-bar title over ${page}`, barTitle, barBehind, textContrastFor(bar.title)],
        [`the app-bar icons over ${page}`, bar.icons, barBehind, GRAPHIC_CONTRAST],
        [`the app-bar actions over ${page}`, bar.actions, barBehind, GRAPHIC_CONTRAST],
      ];
    }),
    ...texts('on a card', theme.textTheme, colours.card),
    ...texts('on the primary colour', theme.primaryTextTheme, colours.primary),
    ...texts('on the accent colour', theme.accentTextTheme, colours.accent),
    ['on-surface text on a card', scheme.onSurface, colours.card, TEXT_CONTRAST],
    ['icons on a card', iconTheme.color, colours.card, GRAPHIC_CONTRAST],
    ['text buttons on a card', readable.actionOnCard, colours.card, TEXT_CONTRAST],
    ['the selected row', readable.selectedOnCard, readable.selectedRow, TEXT_CONTRAST],
    // The component library draws errors on cards and on the page, never on a picture.
    ['error text on a card', readable.errorOnCard, colours.card, TEXT_CONTRAST],
    ['error text on the page', readable.errorOnCard, colours.scaffoldBackground, TEXT_CONTRAST],
    [
      'icons on the primary colour',
      theme.primaryIconTheme.color,
      colours.primary,
      GRAPHIC_CONTRAST,
    ],
    ['an icon on a control that is on', readable.iconOnAccent, colours.accent, GRAPHIC_CONTRAST],
    // The component library's snack bar: the card colour on the on-surface colour.
    ['snack-bar text', colours.card, scheme.onSurface, TEXT_CONTRAST],
  ];
  return rows.map(([use, colour, behind, minimum]) => ({ use, colour, behind, minimum }));
}

function texts(where: string, scale: TypeScale, behind: Argb): Row[] {
  return TYPE_SCALE_NAMES.flatMap((name): Row[] => {
    const style = scale[name];
    if (style.color === undefined) return [];
    return [[`${name} text ${where}`, style.color, behind, textContrastFor(style)]];
  });
}
