import { createContext, useContext } from 'react';

/** Given by the navigation drawer around a screen, so that the app bar can open it. */
export interface DrawerControl {
  open(): void;
  close(): void;
  /** Runs `next` once the drawer is closed for good; a push from inside it waits for that. */
  afterClosing(next: () => void): void;
}

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

export const DrawerControlProvider = DrawerControlContext.Provider;

export const useDrawerControl = (): DrawerControl | undefined => useContext(DrawerControlContext);
