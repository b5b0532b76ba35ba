/** react-native-web has no native driver: it runs every animation in JavaScript. */
export const NATIVE_DRIVER = false;
