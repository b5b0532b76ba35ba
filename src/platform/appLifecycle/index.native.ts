import { appStateLifecycle } from './appStateLifecycle';
import type { AppLifecycle } from './types';

export const appLifecycle = appStateLifecycle satisfies AppLifecycle;
