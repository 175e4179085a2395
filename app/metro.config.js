const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules a library imports that the app never draws with, bundled as empty modules. Expo
// Router's native tabs import expo-symbols, which loads the Material Symbols font (close to
// 1 MB) for their Android icons; the app's tabs are the JS tabs and draw the kit's own icons.
const NEVER_DRAWN = new Set(['@expo-google-fonts/material-symbols/400Regular']);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  NEVER_DRAWN.has(moduleName) ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
