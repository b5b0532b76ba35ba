// This app has no node_modules of its own: it is built from the main project's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const mainProject = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [mainProject];
config.resolver.nodeModulesPaths = [path.join(mainProject, 'node_modules')];

module.exports = config;
