import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawerDivider } from './DrawerDivider';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow } from './DrawerRow';
import { drawerTheme } from './drawerTheme';
import type { ThemeRecord } from '@/model/config/records';
import { useAppScope } from '@/state/AppScope';
import { FocusTrap } from '@/ui/a11y/FocusTrap';
import { focusRingInside } from '@/ui/a11y/focusRingInside';
import { hiddenSubtree } from '@/ui/a11y/hiddenSubtree';
import { useDrawerControl } from '@/shell/frame/drawerControl';
import { ConfiguredIcon } from '@/ui/icons/ConfiguredIcon';
import { MaterialGlyph } from '@/ui/icons/MaterialGlyph';
import type { ScreenNavigation } from '@/model/navigator/ActivityNavigator';
import { useScreenNavigation } from '@/shell/navigator/useScreenNavigation';
import { ActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';

const ABOUT_ROUTE = '/about';

export interface DrawerViewProps {
  /** The theme of the screen that carries the drawer. */
  theme: ThemeRecord;
  /** Closed, the panel is out of sight and out of reach of assistive technology. */
  open: boolean;
}

/** The drawer's panel: header, the configured entries and the About entry at its foot. */
export function DrawerView({ theme, open }: DrawerViewProps) {
  const { config, activityNavigator } = useAppScope();
  const { drawer } = config;
  const looks = useMemo(() => drawerTheme(theme, drawer), [theme, drawer]);
  const control = useDrawerControl();
  const screen = useScreenNavigation();
  const insets = useSafeAreaInsets();
  // The drawer is a panel of this screen, not a route: "leaving" it means closing it.
  const fromDrawer: ScreenNavigation = useMemo(
    () => ({
      push: (route) =>
        control === undefined ? screen.push(route) : control.afterClosing(() => screen.push(route)),
      pop: () => control?.close(),
    }),
    [screen, control],
  );
  const { icons } = looks;
  const { scheme } = drawer;
  const titleStyle = looks.theme.textTheme.subtitle1;

  return (
    <ActivityTheme theme={looks.theme}>
      <FocusTrap
        active={open}
        onEscape={() => control?.close()}
        role="navigation"
        accessibilityLabel="Navigation menu"
        {...hiddenSubtree(!open)}
        // Its rows are as wide as the panel, whose edges would cut a ring outside them.
        {...focusRingInside()}
        style={[
          styles.panel,
          // Closed, the panel waits just off screen, where its shadow would still show.
          open && styles.raised,
          { backgroundColor: cssColour(looks.theme.colours.canvas) },
        ]}
      >
        <DrawerHeader drawer={drawer} looks={looks} topInset={insets.top} />
        <ScrollView style={styles.entries}>
          {drawer.entries.map((item, index) =>
            item.kind === 'divider' ? (
              <DrawerDivider
                key={index}
                height={item.height}
                thickness={item.thickness}
                indent={item.indent}
                color={looks.divider.color}
              />
            ) : (
              <DrawerRow
                key={index}
                title={item.activity.title}
                titleStyle={titleStyle}
                iconSize={icons.size}
                icon={
                  <ConfiguredIcon
                    icon={item.activity.icon}
                    size={icons.size}
                    color={cssColour(icons.color)}
                    opacity={icons.opacity}
                  />
                }
                onPress={() => void activityNavigator.closeDrawerAndOpen(fromDrawer, item.activity)}
              />
            ),
          )}
        </ScrollView>
        <DrawerDivider height={16} thickness={0.4} indent={0} color={scheme.onBackground} />
        <DrawerRow
          title="About"
          titleStyle={titleStyle}
          iconSize={icons.size}
          icon={
            <MaterialGlyph
              name="info-outline"
              size={icons.size}
              color={cssColour(scheme.primaryVariant)}
            />
          }
          onPress={() => {
            // Straight to the about screen: no interstitial may come before it.
            fromDrawer.pop();
            fromDrawer.push(ABOUT_ROUTE);
          }}
        />
      </FocusTrap>
    </ActivityTheme>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  raised: Platform.select({
    web: { boxShadow: '0px 8px 10px rgba(0, 0, 0, 0.14), 0px 3px 14px rgba(0, 0, 0, 0.12)' },
    default: {
      elevation: 16,
      shadowColor: '#000',
      shadowOpacity: 0.3,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 8 },
    },
  }),
  entries: { flex: 1 },
});
