import type { AppBarAction, NavigationType, ThemeRecord } from '@/model/config/records';

export const TOOLBAR_HEIGHT = 56;
const DEFAULT_ELEVATION = 4;

function appBarColour(theme: ThemeRecord): number {
  return theme.appBar?.color ?? theme.colours.primary;
}

/** A translucent bar casts no shadow; an opaque one keeps the default elevation. */
export function appBarElevation(theme: ThemeRecord): number {
  const alpha = appBarColour(theme) >>> 24;
  return alpha === 0xff ? DEFAULT_ELEVATION : 0;
}

/** The colours and title style of an app bar under a theme. */
export function appBarLook(theme: ThemeRecord) {
  const iconStyle = theme.appBar?.iconStyle ?? theme.primaryIconTheme;
  return {
    background: appBarColour(theme),
    icons: iconStyle.color,
    actions: (theme.appBar?.actionsIconStyle ?? iconStyle).color,
    title: theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6,
  };
}

export type LeadingButtonKind = 'drawer' | 'back' | 'none';

export function leadingButton(
  navigationType: NavigationType,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingButtonKind {
  if (navigationType === 'none') return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** Up to three actions show as icons; from four on, two icons and an overflow menu. */
export function layoutActions(actions: readonly AppBarAction[] | undefined): {
  icons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions === undefined) return { icons: [], overflow: [] };
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
