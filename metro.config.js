const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules are initialised when first used, not all before the first frame.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// What is folded into the bundle at build time (babel.config.js, EXPO_PUBLIC_ values) keys the cache,
// so a production build never reuses the transforms of a test build.
config.cacheVersion = [
  config.cacheVersion ?? '',
  process.env.APP_ENVIRONMENT || 'production',
  process.env.EXPO_PUBLIC_BENCH_PAGE ?? '',
].join(':');

module.exports = config;
