import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootEngagement } from './engagementServices';
import { AppFonts } from './fonts';
import { rootLinking, type RootRoutes } from '@/app/navigation/linking';
import { RouteTracker, topRouteName } from '@/app/navigation/routeTracker';
import { rejectUnhandledAction } from '@/app/navigation/unhandledAction';
import { routedScreens, routeTable, termsPageOver } from './routes';
import type { PlayerServices } from '@/radio/controller/ports';
import { PlayerServicesProvider } from '@/radio/screen/playerContext';
import { ScreenErrorBoundary, type ScreenFaultReporter } from '@/shell/frame/ScreenErrorBoundary';
import { FrameServicesProvider } from '@/shell/frame/frameServices';
import { ScreenFaultView } from '@/shell/frame/ScreenFaultView';
import { ScreenPlatformProvider, type ScreenPlatform } from '@/shell/screenPlatform';
import { paperTheme } from '@/ui/theme/paperTheme';
import { AppScope, type AppScopeValue } from '@/state/AppScope';

/** The root navigator's handle, for components outside any screen. */
const rootNavigationRef = createNavigationContainerRef<RootRoutes>();

const Stack = createNativeStackNavigator<RootRoutes>();

const NO_FRAME_SERVICES = {};

/** The root navigator for the app's services: a dialog's link to a page. */
export const rootPages = {
  push: (route: string) => {
    if (rootNavigationRef.isReady()) rootNavigationRef.dispatch(StackActions.push(route));
  },
};

export interface RootAppProps {
  scope: AppScopeValue;
  players: PlayerServices;
  platform: ScreenPlatform;
  onRouteChange: (from: string | undefined, to: string) => void;
  /** Called once for each screen that fails while drawing. */
  onScreenError: ScreenFaultReporter;
  /** Pages of this build beyond the configured ones, by route; reachable by their URL too. */
  extraScreens?: ReadonlyMap<string, ReactElement>;
  engagement?: RootEngagement;
}

export function RootApp({
  scope,
  players,
  platform,
  onRouteChange,
  onScreenError,
  extraScreens,
  engagement,
}: RootAppProps) {
  const { config } = scope;
  const routes = useMemo(() => [...routeTable(config)], [config]);
  const screens = useMemo(() => routedScreens(config, extraScreens), [config, extraScreens]);
  const linking = useMemo(
    () =>
      rootLinking(
        [...routes.map(([route]) => route), ...(extraScreens?.keys() ?? [])],
        config.dashboardRoute,
        termsPageOver(config),
      ),
    [routes, extraScreens, config],
  );
  const [tracker] = useState(
    () => new RouteTracker(scope.navigationState, new Set(routes.map(([r]) => r)), onRouteChange),
  );
  const theme = useMemo(() => paperTheme(config.theme), [config.theme]);
  const navigatorChanged = (state: NavigationState | undefined) => {
    tracker.navigatorChanged(state);
    engagement?.onTopRoute(topRouteName(state));
  };

  return (
    <SafeAreaProvider>
      <AppFonts>
        <AppScope value={scope}>
          <ScreenPlatformProvider value={platform}>
            <PlayerServicesProvider value={players}>
              <PaperProvider theme={theme}>
                <FrameServicesProvider value={engagement?.frame ?? NO_FRAME_SERVICES}>
                  <NavigationContainer
                    ref={rootNavigationRef}
                    linking={linking}
                    documentTitle={{ formatter: () => config.title }}
                    onReady={() => navigatorChanged(rootNavigationRef.getRootState())}
                    onStateChange={navigatorChanged}
                    onUnhandledAction={rejectUnhandledAction}
                  >
                    <Stack.Navigator
                      initialRouteName={config.dashboardRoute}
                      screenOptions={{ headerShown: false, title: config.title }}
                    >
                      {screens.map(({ route, theme, element }) => (
                        <Stack.Screen key={route} name={route}>
                          {() => (
                            <ScreenErrorBoundary
                              route={route}
                              onError={onScreenError}
                              renderFallback={() => <ScreenFaultView theme={theme} />}
                            >
                              {element}
                            </ScreenErrorBoundary>
                          )}
                        </Stack.Screen>
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </FrameServicesProvider>
                {engagement?.overlay}
              </PaperProvider>
            </PlayerServicesProvider>
          </ScreenPlatformProvider>
        </AppScope>
      </AppFonts>
    </SafeAreaProvider>
  );
}
