import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from '@/model/config/records';
import type { ActivityNavigator } from '@/model/navigator/ActivityNavigator';
import type { NavigationStateHolder } from './navigationState';

/** What the root provides to every screen. */
export interface AppScopeValue {
  config: AppConfig;
  navigationState: NavigationStateHolder;
  activityNavigator: ActivityNavigator;
}

const AppScopeContext = createContext<AppScopeValue | undefined>(undefined);

export function AppScope({ value, children }: { value: AppScopeValue; children: ReactNode }) {
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (scope === undefined) throw new Error('useAppScope outside the root application');
  return scope;
}

export const useAppConfig = (): AppConfig => useAppScope().config;
