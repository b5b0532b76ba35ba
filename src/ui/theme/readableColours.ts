import type { Argb, ThemeRecord } from '@/model/config/records';
import { GRAPHIC_CONTRAST, standOut, TEXT_CONTRAST } from './contrast';

export interface ReadableColours {
  /** Text buttons on cards, sheets and dialogs (a dark theme's primary is its surface). */
  readonly actionOnCard: Argb;
  /** The text of a selected row on a card. */
  readonly selectedOnCard: Argb;
  /** An icon on a control whose "on" state is filled with the accent colour. */
  readonly iconOnAccent: Argb;
}

/** The theme's colours for controls, each moved to its "on" colour where it would not show. */
export function readableColours({ colours, scheme, iconTheme }: ThemeRecord): ReadableColours {
  return {
    actionOnCard: standOut(colours.primary, colours.card, scheme.onSurface, TEXT_CONTRAST),
    selectedOnCard: standOut(colours.accent, colours.card, scheme.onSurface, TEXT_CONTRAST),
    iconOnAccent: standOut(iconTheme.color, colours.accent, scheme.onSecondary, GRAPHIC_CONTRAST),
  };
}
