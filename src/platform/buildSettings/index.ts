import { expoBuildSettings } from './expoBuildSettings';
import type { BuildSettings } from './types';

export const buildSettings = expoBuildSettings satisfies BuildSettings;
