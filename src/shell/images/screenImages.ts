import type { ImageRequireSource, ImageURISource } from 'react-native';

import { pictureAtDensity } from './pictureAtDensity';

// The bundler needs a static require for every picture the configuration names by path.
const PICTURES: Readonly<Record<string, ImageRequireSource>> = {
  'downloaded_assets/file_1637180928770.jpg': require('../../../assets/downloaded_assets/file_1637180928770.jpg'),
  'downloaded_assets/file_1637180930107.jpg': require('../../../assets/downloaded_assets/file_1637180930107.jpg'),
  'downloaded_assets/radioplayer_1635695243_e01d194e9f/file_1637181407861.jpg': require('../../../assets/downloaded_assets/radioplayer_1635695243_e01d194e9f/file_1637181407861.jpg'),
  'downloaded_assets/radioplayer_1635695243_e01d194e9f/file_1637181402098.jpg': require('../../../assets/downloaded_assets/radioplayer_1635695243_e01d194e9f/file_1637181402098.jpg'),
  'downloaded_assets/radioplayer_1636048056_61c7204576/file_1637181343136.jpg': require('../../../assets/downloaded_assets/radioplayer_1636048056_61c7204576/file_1637181343136.jpg'),
  'downloaded_assets/radioplayer_1636048056_61c7204576/file_1637181323229.jpg': require('../../../assets/downloaded_assets/radioplayer_1636048056_61c7204576/file_1637181323229.jpg'),
};

/** The shipped picture at a configured asset path; a path the app does not ship draws nothing. */
export function screenImage(path: string): ImageRequireSource | ImageURISource | undefined {
  const picture = PICTURES[path];
  return picture === undefined ? undefined : pictureAtDensity(picture);
}
