import type { ImageRequireSource, ImageURISource } from 'react-native';

/** On devices the bundler's asset registry already hands out the file for the screen's density. */
export function pictureAtDensity(picture: ImageRequireSource): ImageRequireSource | ImageURISource {
  return picture;
}
