import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { ACTION_PRESENTATION, ActionIconButton } from './ActionIconButton';
import { layoutActions } from './appBarRules';
import type { AppBarAction } from '@/model/config/records';
import { GlyphButton } from '@/ui/icons/GlyphButton';
import type { ScreenNavigation } from '@/model/navigator/ActivityNavigator';

interface Props {
  actions: readonly AppBarAction[] | undefined;
  screen: ScreenNavigation;
  color: string;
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
              title={ACTION_PRESENTATION[action.kind].label}
              style={styles.menuItem}
              onPress={() => {
                setMenuOpen(false);
                ACTION_PRESENTATION[action.kind].run(screen);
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
