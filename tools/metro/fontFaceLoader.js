// Stands in, in the web bundle, for expo-font's web loader, which writes each @font-face rule
// as the text of a <style> element: the page's Content-Security-Policy allows no inline style
// but its own. The FontFace API adds the same faces, under the policy's font-src only. Its
// calls and their answers are the loader's: a face loads once per family and display, and a
// load resolves when the font is ready to draw with.
import { registerWebModule } from 'expo-modules-core';

/** The faces added, by family. */
const faces = new Map();

function matching(family, options = {}) {
  return (faces.get(family) ?? []).filter(
    (face) => options.display === undefined || face.display === options.display,
  );
}

function remove(family, face) {
  document.fonts.delete(face);
  const left = (faces.get(family) ?? []).filter((f) => f !== face);
  if (left.length === 0) faces.delete(family);
  else faces.set(family, left);
}

const FontFaceLoader = {
  async unloadAllAsync() {
    for (const [family, added] of faces) for (const face of added) remove(family, face);
  },
  async unloadAsync(family, options) {
    for (const face of matching(family, options)) remove(family, face);
  },
  // The web build is rendered in the browser only: there is no server side to tell of fonts.
  getServerResources: () => [],
  getServerResourceDescriptors: () => [],
  resetServerContext() {},
  getLoadedFonts: () => [...faces.keys()],
  isLoaded: (family, resource = {}) => matching(family, resource).length > 0,
  loadAsync(family, resource) {
    let [face] = matching(family, resource);
    if (face === undefined) {
      face = new FontFace(family, `url(${JSON.stringify(resource.uri)})`, {
        display: resource.display ?? 'auto',
      });
      document.fonts.add(face);
      faces.set(family, [...(faces.get(family) ?? []), face]);
    }
    return face.load().then(() => undefined);
  },
};

function createFontFaceLoader() {
  return FontFaceLoader;
}

// registerWebModule constructs what it is given; a function that returns the loader will do.
export default registerWebModule(createFontFaceLoader, 'ExpoFontLoader');
