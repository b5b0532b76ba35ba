import { TYPE_SCALE_NAMES, type Argb, type ThemeRecord } from '@/model/config/records';
import {
  GRAPHIC_CONTRAST,
  layer,
  leastScrim,
  nearestReadable,
  standOut,
  TEXT_CONTRAST,
  textContrastFor,
} from './contrast';

export interface ReadableColours {
  /** Text buttons on cards, sheets and dialogs (a dark theme's primary is its surface). */
  readonly actionOnCard: Argb;
  /** The background of a selected row on a card: the card, tinted with its on colour. */
  readonly selectedRow: Argb;
  /** The text of a selected row, on `selectedRow`. */
  readonly selectedOnCard: Argb;
  /** Error text, as the component library draws it on cards and on the page. */
  readonly errorOnCard: Argb;
  /** An icon on a control whose "on" state is filled with the accent colour. */
  readonly iconOnAccent: Argb;
  /**
   * Laid over a screen's background picture: the page's text and icons stand out from it
   * whatever the picture shows behind them.
   */
  readonly pictureScrim: Argb;
}

// The tint of a selected row: 8 % of the card's on colour.
const SELECTED_TINT = 0x14;

// Theme records do not change once loaded, and screens ask for these colours as they draw (the
// player on every change of its state): each theme's are worked out once.
const worked = new WeakMap<ThemeRecord, ReadableColours>();

/** The theme's colours for controls, each moved to its "on" colour where it would not show. */
export function readableColours(theme: ThemeRecord): ReadableColours {
  let readable = worked.get(theme);
  if (readable === undefined) {
    readable = workOut(theme);
    worked.set(theme, readable);
  }
  return readable;
}

function workOut(theme: ThemeRecord): ReadableColours {
  const { colours, scheme, iconTheme } = theme;
  const selectedRow = layer(
    ((SELECTED_TINT << 24) | (scheme.onSurface & 0xffffff)) >>> 0,
    colours.card,
  );
  return {
    actionOnCard: standOut(colours.primary, colours.card, scheme.onSurface, TEXT_CONTRAST),
    selectedRow,
    selectedOnCard: nearestReadable(colours.accent, selectedRow, scheme.onSurface, TEXT_CONTRAST),
    errorOnCard: nearestReadable(colours.error, colours.card, scheme.onSurface, TEXT_CONTRAST),
    iconOnAccent: standOut(iconTheme.color, colours.accent, scheme.onSecondary, GRAPHIC_CONTRAST),
    pictureScrim: leastScrim(colours.scaffoldBackground, pageFronts(theme)),
  };
}

/** What a screen draws straight on its page: the text styles, icons and on colours. */
function pageFronts({ textTheme, iconTheme, scheme }: ThemeRecord) {
  return [
    ...TYPE_SCALE_NAMES.flatMap((name) => {
      const style = textTheme[name];
      return style.color === undefined
        ? []
        : [{ colour: style.color, minimum: textContrastFor(style) }];
    }),
    { colour: iconTheme.color, minimum: GRAPHIC_CONTRAST },
    { colour: scheme.onBackground, minimum: TEXT_CONTRAST },
    { colour: scheme.onSurface, minimum: TEXT_CONTRAST },
  ];
}
