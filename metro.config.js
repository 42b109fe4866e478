const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Weight the bundle need not carry (Metro keeps every module an import reaches):
// - zod's index of its 60-odd message locales, pulled by every entry point, becomes English only;
// - lodash, pulled whole by the dropdown list, becomes es-toolkit's lodash-compatible functions,
//   each from its own path.
const ZOD_LOCALES_INDEX = /^\.\.\/locales(\/index(\.c?js)?)?$/;
const inZod = /[\\/]node_modules[\\/]zod[\\/]/;
const shim = (name) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'bundler', name) });

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES_INDEX.test(moduleName) && inZod.test(context.originModulePath)) {
    return shim('zodEnglishLocale.js');
  }
  if (moduleName === 'lodash') return shim('lodashDebounce.js');
  if (moduleName.startsWith('lodash/')) {
    return context.resolveRequest(context, `es-toolkit/compat/${moduleName.slice(7)}`, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
