import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeHistorySteps } from './fakes/historySteps';
import { FakePermissions } from './fakes/permissions';
import { FakeUrlLauncher } from './fakes/urlLauncher';
import { PageView as FakePageView } from './fakes/webView';
import { testConfig } from './fixtures/config';
import type { AppConfig } from '@/model/config/records';
import { ActivityNavigator } from '@/model/navigator/ActivityNavigator';
import { ScreenPlatformProvider, type ScreenPlatform } from '@/shell/screenPlatform';
import { paperTheme } from '@/ui/theme/paperTheme';
import { AppScope, type AppScopeValue } from '@/state/AppScope';
import { createNavigationStateHolder } from '@/state/navigationState';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderScreenOptions {
  config?: AppConfig;
  activityNavigator?: ActivityNavigator;
  /** Routes below the screen under test, so that it can go back to them. */
  below?: string[];
  /** The route name the screen is shown under. */
  route?: string;
  /** Other routes that the screen may push, shown as empty pages. */
  otherRoutes?: string[];
  onNavigatorChange?: (state: NavigationState | undefined) => void;
  /** Platform facilities in place of the fakes. */
  platform?: Partial<ScreenPlatform>;
  wrap?: (element: ReactElement) => ReactElement;
}

const Stack = createNativeStackNavigator();

function Empty() {
  return null;
}

/** Renders one screen with the app's providers inside a stack navigator. */
export function renderScreen(element: ReactElement, options: RenderScreenOptions = {}) {
  const config = options.config ?? testConfig();
  const scope: AppScopeValue = {
    config,
    navigationState: createNavigationStateHolder(),
    activityNavigator: options.activityNavigator ?? new ActivityNavigator(new FakePermissions()),
  };
  const platform: ScreenPlatform = {
    urlLauncher: new FakeUrlLauncher(),
    os: 'android',
    PageView: FakePageView,
    historySteps: new FakeHistorySteps(),
    ...options.platform,
  };
  const route = options.route ?? 'screen';
  const below = options.below ?? [];
  const names = [...new Set([...below, route, ...(options.otherRoutes ?? []), '/about'])];
  const initialState = {
    index: below.length,
    routes: [...below, route].map((name) => ({ name })),
  };
  const tree = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppScope value={scope}>
        <ScreenPlatformProvider value={platform}>
          <PaperProvider theme={paperTheme(config.theme)}>
            <NavigationContainer
              initialState={initialState}
              onStateChange={options.onNavigatorChange}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {names.map((name) => (
                  <Stack.Screen key={name} name={name}>
                    {() => (name === route ? element : <Empty />)}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </ScreenPlatformProvider>
      </AppScope>
    </SafeAreaProvider>
  );
  return { ...render(options.wrap ? options.wrap(tree) : tree), scope, platform };
}
