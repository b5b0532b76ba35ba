import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';
import { os } from '@/platform/os';

const isWebAddress = (url: string): boolean => /^https?:/i.test(url);

export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    // iOS shows web pages in an in-app browser view; everything else goes to its own app.
    if (os.name() === 'ios' && isWebAddress(url)) await openBrowserAsync(url);
    else await Linking.openURL(url);
    return true;
  },
} satisfies UrlLauncher;
