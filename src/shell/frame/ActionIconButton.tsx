import type { AppBarAction } from '@/model/config/records';
import type { ScreenNavigation } from '@/model/navigator/ActivityNavigator';
import { TOUCH_GAP } from '@/ui/a11y/touchTarget';
import { GlyphButton } from '@/ui/icons/GlyphButton';
import type { MaterialIconName } from '@/ui/icons/MaterialGlyph';

const ABOUT_ROUTE = '/about';

interface ActionPresentation {
  label: string;
  glyph: MaterialIconName;
  run(screen: ScreenNavigation): void;
}

export const ACTION_PRESENTATION: Record<AppBarAction['kind'], ActionPresentation> = {
  // About opens its screen directly, never through the activity navigator (and its ads).
  about: { label: 'About', glyph: 'info-outline', run: (screen) => screen.push(ABOUT_ROUTE) },
};

interface ActionIconButtonProps {
  action: AppBarAction;
  screen: ScreenNavigation;
  color: string;
}

/** One action as its icon button, for bars that lay out their actions themselves. */
export function ActionIconButton({ action, screen, color }: ActionIconButtonProps) {
  const { label, glyph, run } = ACTION_PRESENTATION[action.kind];
  return (
    <GlyphButton
      name={glyph}
      label={label}
      color={color}
      // Clear of the button before it, as every action follows another button or the title.
      style={{ marginStart: TOUCH_GAP }}
      onPress={() => run(screen)}
    />
  );
}
