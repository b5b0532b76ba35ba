import { PixelRatio, type ImageRequireSource, type ImageURISource } from 'react-native';

// Every shipped picture comes as its plain file and @2x and @3x files beside it.
const DENSITIES = [1, 2, 3];
const HIGHEST = 3;

/** The first density that draws `ratio` device pixels to a unit without enlarging the picture. */
function densityFor(ratio: number): number {
  return DENSITIES.find((density) => density >= ratio) ?? HIGHEST;
}

/**
 * The web export gives a bundled picture as the address and size of its plain file only, so
 * the file for the screen's density is named here, as the bundler names it: "@2x" before the
 * extension. An address of another form (the development server's) is kept as it is.
 */
export function pictureAtDensity(picture: ImageRequireSource): ImageRequireSource | ImageURISource {
  // On the web a bundled file is its address record, though it is typed as a registry number.
  const file = picture as unknown as { uri?: unknown; width?: number; height?: number };
  if (typeof file.uri !== 'string') return picture;
  const density = densityFor(PixelRatio.get());
  const uri = density === 1 ? file.uri : file.uri.replace(/(\.[a-z]+)$/, `@${density}x$1`);
  return { uri, width: file.width, height: file.height };
}
