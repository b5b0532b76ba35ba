// On web, babel-preset-expo writes the resolved public app config (with the publisher settings
// read from the environment) into expo-constants while transforming it. Metro's transform cache
// is keyed by source files, not by that config, so the cache version carries a hash of it:
// a build with other settings misses the cache instead of reusing someone else's values.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The same call babel-preset-expo makes to get the config it inlines.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigHash}`;

// The web build loads its fonts as WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The web crash client takes the parts of the crash SDK it uses rather than its packages'
// indexes: without tree-shaking an index brings the whole SDK into the bundle. The stand-ins
// name those parts by their files in the packages, which the packages do not export.
const SENTRY_PARTS_ON_WEB = {
  '@sentry/browser': path.join(__dirname, 'tools/metro/sentryBrowserParts.js'),
  '@sentry/core': path.join(__dirname, 'tools/metro/sentryCoreParts.js'),
};
const SENTRY_PART_FILE = /^(@sentry\/(?:browser|core))\/(build\/.+)$/;
const sentryPartFile = (moduleName) => {
  const [, name, file] = SENTRY_PART_FILE.exec(moduleName) ?? [];
  if (name === undefined) return undefined;
  return path.join(path.dirname(require.resolve(`${name}/package.json`)), file);
};
// The component library's own icon set, under the names it tries, fetched when it first draws
// one of its icons.
const PAPER_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIconSet = path.join(__dirname, 'tools/metro/paperIconSet.js');
const fromPaper = (context) =>
  context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`);
// The font loader, in place of expo-font's own: that one writes its @font-face rules as inline
// style text, which the page's Content-Security-Policy refuses.
const fontFaceLoader = path.join(__dirname, 'tools/metro/fontFaceLoader.js');
const isExpoFontLoader = (context, moduleName) =>
  moduleName === './ExpoFontLoader' &&
  context.originModulePath.includes(`${path.sep}expo-font${path.sep}`);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(SENTRY_PARTS_ON_WEB, moduleName)) {
    return { type: 'sourceFile', filePath: SENTRY_PARTS_ON_WEB[moduleName] };
  }
  const sentryPart = platform === 'web' ? sentryPartFile(moduleName) : undefined;
  if (sentryPart !== undefined) return { type: 'sourceFile', filePath: sentryPart };
  if (platform === 'web' && PAPER_ICON_SETS.has(moduleName) && fromPaper(context)) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  if (platform === 'web' && isExpoFontLoader(context, moduleName)) {
    return { type: 'sourceFile', filePath: fontFaceLoader };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The modules of the players' screen evaluate their imports as they are evaluated themselves,
// and the web evaluates them while the first screen is idle (see playerBundleLoader.ts), so
// that a player's first drawing does not stop to set up its code. The players' context is
// part of the first screen's code, so it is left out.
const PLAYER_SCREEN_FOLDERS = ['src/radio/screen', 'src/radio/sleepTimer', 'src/ui/list'];
const SHARED_WITH_FIRST_SCREEN = new Set(['playerContext.tsx']);
const playerScreenModules = PLAYER_SCREEN_FOLDERS.flatMap((folder) =>
  fs
    .readdirSync(path.join(__dirname, folder))
    .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
    .filter((name) => !SHARED_WITH_FIRST_SCREEN.has(name))
    .map((name) => path.join(__dirname, folder, name)),
);

// Otherwise a module is evaluated when it is first used rather than when the script starts:
// most of what the app imports is not needed for its first frame.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: {
      blockList: Object.fromEntries(playerScreenModules.map((file) => [file, true])),
    },
  },
});

module.exports = config;
