const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports no module uses (Expo's tree shaking, which needs the
// optimised graph); set either to 0 to export without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Weight the bundle need not carry, which tree shaking cannot drop (whole CommonJS libraries,
// imports made for their effect):
// - lodash, pulled whole by the dropdown list, becomes es-toolkit's lodash-compatible functions,
//   each from its own path;
// - react-native-svg's CSS support, pulled by the QR code for SVG logos no code here has, is left
//   out (bundler/noSvgCss.js);
// - the dropdown library's main module, which builds two pickers no screen draws beside the one
//   the app uses, gives way to that one's own file (bundler/elementDropdown.js);
// - the navigation library's header pictures (back, search, clear, close) are never drawn, as
//   every navigator hides its header: they resolve to an empty module.
const inQRCode = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/;
const inNavigationElements = /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]/;
const headerPicture = /(^|\/)assets\/[\w-]+\.png$/;
const shim = (name) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'bundler', name) });

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && inQRCode.test(context.originModulePath)) {
    return shim('noSvgCss.js');
  }
  if (moduleName === 'react-native-element-dropdown') {
    return shim(platform === 'web' ? 'elementDropdown.web.js' : 'elementDropdown.js');
  }
  if (headerPicture.test(moduleName) && inNavigationElements.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (moduleName === 'lodash') return shim('lodashDebounce.js');
  if (moduleName.startsWith('lodash/')) {
    return context.resolveRequest(context, `es-toolkit/compat/${moduleName.slice(7)}`, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Tree shaking drops an import made only for its effect unless the imported module is known to
// have one, and most packages never say: react-native's renderApplication imports BackHandler
// only so that it registers the back button's default handler (leave the app), which would
// otherwise wait for the first screen that asks for BackHandler. Such modules are marked here
// before the export's serializer shakes the graph.
const KEEP_EFFECTS = [/[\\/]react-native[\\/]Libraries[\\/]Utilities[\\/]BackHandler(\.\w+)?\.js$/];
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  for (const [filePath, module] of graph.dependencies) {
    if (KEEP_EFFECTS.some((pattern) => pattern.test(filePath))) module.sideEffects = true;
  }
  return serialize(entryPoint, preModules, graph, options);
};

module.exports = config;
