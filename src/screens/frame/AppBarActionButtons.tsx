import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { layoutActions } from './appBarRules';
import type { AppBarAction } from '@/model/config/records';
import { GlyphButton } from '@/ui/icons/GlyphButton';
import type { MaterialIconName } from '@/ui/icons/MaterialGlyph';
import type { ScreenNavigation } from '@/model/navigator/ActivityNavigator';

const ABOUT_ROUTE = '/about';

interface ActionPresentation {
  label: string;
  glyph: MaterialIconName;
  run(screen: ScreenNavigation): void;
}

const PRESENTATION: Record<AppBarAction['kind'], ActionPresentation> = {
  // About opens its screen directly, never through the activity navigator (and its ads).
  about: { label: 'About', glyph: 'info-outline', run: (screen) => screen.push(ABOUT_ROUTE) },
};

interface Props {
  actions: readonly AppBarAction[] | undefined;
  screen: ScreenNavigation;
  color: string;
}

interface ActionIconButtonProps {
  action: AppBarAction;
  screen: ScreenNavigation;
  color: string;
}

/** One action as its icon button, for bars that lay out their actions themselves. */
export function ActionIconButton({ action, screen, color }: ActionIconButtonProps) {
  const { label, glyph, run } = PRESENTATION[action.kind];
  return <GlyphButton name={glyph} label={label} color={color} onPress={() => run(screen)} />;
}

export function AppBarActionButtons({ actions, screen, color }: Props) {
  const { icons, overflow } = layoutActions(actions);
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <>
      {icons.map((action, index) => (
        <ActionIconButton key={index} action={action} screen={screen} color={color} />
      ))}
      {overflow.length > 0 && (
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchorPosition="bottom"
          contentStyle={styles.menu}
          anchor={
            <GlyphButton
              name="more-vert"
              label="More options"
              color={color}
              onPress={() => setMenuOpen(true)}
            />
          }
        >
          {overflow.map((action, index) => (
            <Menu.Item
              key={index}
              title={PRESENTATION[action.kind].label}
              style={styles.menuItem}
              onPress={() => {
                setMenuOpen(false);
                PRESENTATION[action.kind].run(screen);
              }}
            />
          ))}
        </Menu>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // The menu opens 50 units below its button, with 8 units inside on every side.
  menu: { padding: 8, marginTop: 50 },
  menuItem: { height: 48 },
});
