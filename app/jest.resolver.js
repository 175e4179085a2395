// Reanimated's jest mock only works with the plain (web-like) build of react-native-worklets:
// its `*.native.*` files expect the native runtime to be installed. Everything else goes
// through React Native's own resolver unchanged.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const WORKLETS = /(^|[\\/])react-native-worklets([\\/]|$)/;

module.exports = (request, options) => {
  const fromWorklets = WORKLETS.test(request) || WORKLETS.test(options.basedir);
  if (!fromWorklets) return reactNativeResolver(request, options);
  const extensions = (options.extensions ?? []).filter((ext) => !ext.includes('.native.'));
  return reactNativeResolver(request, { ...options, extensions });
};
