import type { ListThread } from './threadStationLists';

/** Devices read station lists on the app's own thread, in slices. */
export const startListThread: (() => ListThread) | undefined = undefined;
