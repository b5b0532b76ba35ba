import Constants from 'expo-constants';

import type { BuildSettings, PublisherSettings } from './types';

export const expoBuildSettings: BuildSettings = {
  publisher() {
    const extra = Constants.expoConfig?.extra as { publisher?: PublisherSettings } | undefined;
    if (extra?.publisher === undefined) throw new Error('Build settings are missing');
    return extra.publisher;
  },
};
