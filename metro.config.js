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
module.exports = config;
