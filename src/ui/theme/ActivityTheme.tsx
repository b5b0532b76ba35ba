/*
 * Passes one theme record down the tree in two forms: unchanged through its own context, and
 * converted for the Paper components.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { paperTheme } from './paperTheme';
import type { ThemeRecord } from '@/model/config/records';

/**
 * No default theme, so that the hook can tell a missing provider.
 */
const ActivityThemeContext = createContext<ThemeRecord | undefined>(undefined);

/** Draws everything below under one activity's theme. */
export function ActivityTheme({ theme, children }: { theme: ThemeRecord; children: ReactNode }) {
  // Keyed on the record's identity: Paper gets a new theme object only when the record is
  // replaced.
  const paper = useMemo(() => paperTheme(theme), [theme]);
  return (
    <ActivityThemeContext.Provider value={theme}>
      <ThemeProvider theme={paper}>{children}</ThemeProvider>
    </ActivityThemeContext.Provider>
  );
}

export function useActivityTheme(): ThemeRecord {
  const theme = useContext(ActivityThemeContext);
  if (theme === undefined) throw new Error('useActivityTheme outside an activity screen');
  return theme;
}
