import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { DrawerView } from './DrawerView';
import { useDrawerBackHandler } from './useDrawerBackHandler';
import { useDrawerState } from './useDrawerState';
import type { ActivityConfig, ThemeRecord } from '@/model/config/records';
import { DrawerControlProvider } from '@/shell/frame/drawerControl';
import { useScreenPlatform } from '@/shell/screenPlatform';
import { hiddenSubtree } from '@/ui/a11y/hiddenSubtree';
import { useDrawnAfterFirstFrame } from '@/ui/timing/useDrawnAfterFirstFrame';

// The standard width of a navigation drawer.
const DRAWER_WIDTH = 304;

/** Only this exact navigation type gives a screen the application's drawer. */
export function carriesDrawer(activity: ActivityConfig): boolean {
  return activity.navigationType === 'drawer';
}

export interface AppDrawerProps {
  /** The theme of the screen that carries the drawer; the drawer's own is made from it. */
  theme: ThemeRecord;
  children: ReactNode;
}

/**
 * The application's navigation drawer around a screen's content: it slides in from the leading
 * edge, by a drag or through the drawer control given to everything inside.
 */
export function AppDrawer({ theme, children }: AppDrawerProps) {
  // On the web the closed panel is drawn in a task of its own, after the screen's first frame.
  const [panelDrawn, drawPanel] = useDrawnAfterFirstFrame();
  const { historySteps } = useScreenPlatform();
  const { open, control } = useDrawerState(historySteps, drawPanel);
  useDrawerBackHandler(open, control.close);
  return (
    <DrawerControlProvider value={control}>
      <Drawer
        open={open}
        onOpen={control.open}
        onClose={control.close}
        drawerType="front"
        drawerStyle={styles.drawer}
        renderDrawerContent={() => (panelDrawn ? <DrawerView theme={theme} open={open} /> : null)}
      >
        <View style={styles.fill} {...hiddenSubtree(open)}>
          {children}
        </View>
      </Drawer>
    </DrawerControlProvider>
  );
}

const styles = StyleSheet.create({
  // The panel paints its own background, which may be translucent.
  drawer: { width: DRAWER_WIDTH, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
