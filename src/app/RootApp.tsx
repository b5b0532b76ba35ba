import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootEngagement } from './engagementServices';
import { useAppFonts } from './fonts';
import { rootLinking, type RootRoutes } from '@/app/navigation/linking';
import { RouteTracker } from '@/app/navigation/routeTracker';
import { rejectUnhandledAction } from '@/app/navigation/unhandledAction';
import { ActivityScreen, routeTable } from './routes';
import type { PlayerServices } from '@/radio/controller/ports';
import { PlayerServicesProvider } from '@/radio/screen/playerContext';
import { TermsPageRoute } from '@/screens/about/TermsPage';
import { FrameServicesProvider } from '@/screens/frame/frameServices';
import { TERMS_ROUTE } from '@/screens/about/termsPageConfig';
import { ScreenPlatformProvider, type ScreenPlatform } from '@/screens/screenPlatform';
import { paperTheme } from '@/ui/theme/paperTheme';
import { AppScope, type AppScopeValue } from '@/state/AppScope';

/** The root navigator's handle, for components outside any screen. */
const rootNavigationRef = createNavigationContainerRef<RootRoutes>();

const Stack = createNativeStackNavigator<RootRoutes>();

const NO_FRAME_SERVICES = {};

export interface RootAppProps {
  scope: AppScopeValue;
  players: PlayerServices;
  platform: ScreenPlatform;
  onRouteChange: (from: string | undefined, to: string) => void;
  engagement?: RootEngagement;
}

export function RootApp({ scope, players, platform, onRouteChange, engagement }: RootAppProps) {
  const { config } = scope;
  useAppFonts();
  // Once, before the first build.
  useState(() => engagement?.onFirstInit());
  const routes = useMemo(() => [...routeTable(config)], [config]);
  const linking = useMemo(
    () =>
      rootLinking(
        routes.map(([route]) => route),
        config.dashboardRoute,
      ),
    [routes, config.dashboardRoute],
  );
  const [tracker] = useState(
    () => new RouteTracker(scope.navigationState, new Set(routes.map(([r]) => r)), onRouteChange),
  );
  const theme = useMemo(() => paperTheme(config.theme), [config.theme]);

  return (
    <SafeAreaProvider>
      <AppScope value={scope}>
        <ScreenPlatformProvider value={platform}>
          <PlayerServicesProvider value={players}>
            <PaperProvider theme={theme}>
              <FrameServicesProvider value={engagement?.frame ?? NO_FRAME_SERVICES}>
                <NavigationContainer
                  ref={rootNavigationRef}
                  linking={linking}
                  documentTitle={{ formatter: () => config.title }}
                  onReady={() => tracker.navigatorChanged(rootNavigationRef.getRootState())}
                  onStateChange={(state) => tracker.navigatorChanged(state)}
                  onUnhandledAction={rejectUnhandledAction}
                >
                  <Stack.Navigator
                    initialRouteName={config.dashboardRoute}
                    screenOptions={{ headerShown: false, title: config.title }}
                  >
                    {routes.map(([route, entry]) => (
                      <Stack.Screen key={route} name={route}>
                        {() => <ActivityScreen entry={entry} />}
                      </Stack.Screen>
                    ))}
                    <Stack.Screen name={TERMS_ROUTE} component={TermsPageRoute} />
                  </Stack.Navigator>
                </NavigationContainer>
              </FrameServicesProvider>
              {engagement?.overlay}
            </PaperProvider>
          </PlayerServicesProvider>
        </ScreenPlatformProvider>
      </AppScope>
    </SafeAreaProvider>
  );
}
