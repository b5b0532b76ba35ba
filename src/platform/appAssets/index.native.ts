import { Asset } from 'expo-asset';
// The web typecheck reads this file too, and only the classic file functions are typed there.
import { cacheDirectory, copyAsync, deleteAsync } from 'expo-file-system/legacy';

import type { AppAssets } from './types';
import musicIcon from '../../../assets/music-icon.png';

export const appAssets = {
  /** Copies the bundled picture to "music.png" in the cache directory. */
  async musicArtworkFile() {
    const asset = await Asset.fromModule(musicIcon).downloadAsync();
    if (asset.localUri === null || cacheDirectory === null) {
      throw new Error('The music picture could not be read');
    }
    const target = `${cacheDirectory}music.png`;
    await deleteAsync(target, { idempotent: true });
    await copyAsync({ from: asset.localUri, to: target });
    return target;
  },
} satisfies AppAssets;
