// @ts-check
// Autolinking reads this whenever a native project builds: only a build with the publisher's
// Firebase files links Firebase.
const { firebaseConfigFiles } = require('./publisherSettings');

const FIREBASE_PACKAGES = ['@react-native-firebase/app', '@react-native-firebase/analytics'];
const NOT_LINKED = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: firebaseConfigFiles(process.env)
    ? {}
    : Object.fromEntries(FIREBASE_PACKAGES.map((name) => [name, NOT_LINKED])),
};
