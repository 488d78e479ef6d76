const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's table of all its locales is replaced by English alone (src/core/models/json/zod_english_only.ts).
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const zodTables = new Set(['index.js', 'index.cjs'].map((name) => path.join(zodLocales, name)));
const englishOnly = path.join(__dirname, 'src', 'core', 'models', 'json', 'zod_english_only.ts');
// The web build takes axios as one prebuilt module, the build Android already resolves, not its 56 sources.
const axiosBundle = path.join(path.dirname(require.resolve('axios/package.json')), 'dist', 'esm', 'axios.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'axios' && platform === 'web') return { type: 'sourceFile', filePath: axiosBundle };
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' && zodTables.has(resolved.filePath) ? { type: 'sourceFile', filePath: englishOnly } : resolved;
};

// The web build's font files (src/ui_kit/theme/load_app_fonts.web.ts).
config.resolver.assetExts.push('woff2');

// Modules are initialised when first used, not all before the first frame.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// What is folded into the bundle at build time (babel.config.js, EXPO_PUBLIC_ values) keys the cache,
// so a production build never reuses the transforms of a test build.
config.cacheVersion = [
  config.cacheVersion ?? '',
  (process.env.APP_ENVIRONMENT ?? '').trim() || 'production',
  process.env.EXPO_PUBLIC_BENCH_PAGE ?? '',
].join(':');

module.exports = config;
