import { Asset } from 'expo-asset';

import type { AppAssets } from './types';
import musicIcon from '../../../assets/music-icon.png';

// The browser loads the picture from the bundle's own address.
export const appAssets = {
  async musicArtworkFile() {
    return new URL(Asset.fromModule(musicIcon).uri, window.location.href).href;
  },
} satisfies AppAssets;
