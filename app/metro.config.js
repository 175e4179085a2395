const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules a library imports that the app never draws with, bundled as empty modules. Expo
// Router's native tabs import expo-symbols, which loads the Material Symbols font (close to
// 1 MB) for their Android icons; the app's tabs are the JS tabs and draw the kit's own icons.
const NEVER_DRAWN = new Set(['@expo-google-fonts/material-symbols/400Regular']);

// On the web, Reanimated (a third of the JS) comes in only through the gesture handler's
// optional look for it: the app animates with React Native's Animated, and without Reanimated
// the handler runs its gestures in JS, as it does wherever Reanimated is missing.
const NEVER_DRAWN_ON_WEB = new Set(['react-native-reanimated']);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  NEVER_DRAWN.has(moduleName) || (platform === 'web' && NEVER_DRAWN_ON_WEB.has(moduleName))
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
