import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { ACTION_PRESENTATION } from './ActionIconButton';
import type { AppBarAction } from '@/model/config/records';
import { GlyphButton } from '@/ui/icons/GlyphButton';
import type { ScreenNavigation } from '@/model/navigator/ActivityNavigator';

interface Props {
  actions: readonly AppBarAction[];
  screen: ScreenNavigation;
  color: string;
}

/** The app bar's actions that have no room of their own, behind a "More options" button. */
export function AppBarOverflowMenu({ actions, screen, color }: Props) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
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
      {actions.map((action, index) => (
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
  );
}

const styles = StyleSheet.create({
  // The menu opens 50 units below its button, with 8 units inside on every side.
  menu: { padding: 8, marginTop: 50 },
  menuItem: { height: 48 },
});
