// Modules run when first used rather than all at start (the phone's usual setting), so the first
// screen evaluates only what it draws.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's fonts are WOFF2 subsets, one per script.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// A CommonJS package that requires react-native whole (FlashList does) would run react-native-web's
// index, which requires every export at once; in the browser it gets the same names loaded as read.
const path = require('node:path');
const LAZY_INDEX = path.join(__dirname, 'scripts/lib/reactNativeWebLazy.cjs');
// react-native-web's ordered style sheet, in the browser our own (src/platform/styleSheet/orderedSheet.web.ts)
const ORDERED_SHEET = path.join(__dirname, 'src/platform/styleSheet/orderedSheet.web.ts');
const RNW_SHEET_DIR = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]index\.js$/;
// its style compiler, in the browser one that takes the styles the saved home's sheet was compiled with
const SAVED_STYLES = path.join(__dirname, 'src/platform/styleSheet/savedStyles.ts');
const RNW_STYLE_SHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // the babel preset has already turned a require of react-native into one of the index's path
    ['react-native', 'react-native-web', 'react-native-web/dist/index'].includes(moduleName) &&
    /[\\/]node_modules[\\/]/.test(context.originModulePath) &&
    !/[\\/]node_modules[\\/]react-native-web[\\/]/.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: LAZY_INDEX };
  if (platform === 'web' && moduleName === './createOrderedCSSStyleSheet' && RNW_SHEET_DIR.test(context.originModulePath))
    return { type: 'sourceFile', filePath: ORDERED_SHEET };
  if (platform === 'web' && moduleName === './compiler' && RNW_STYLE_SHEET.test(context.originModulePath))
    return { type: 'sourceFile', filePath: SAVED_STYLES };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
