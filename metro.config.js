// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');

const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');

const { coreIndexKey } = require('./babel/directCoreImports');

const config = getDefaultConfig(__dirname);

// Keeping import/export lets production builds drop unused exports (tree shaking).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Each checkout keeps its own transform cache: a shared one in the system temp folder is
// cleared by one checkout's `--clear` export while another checkout's export reads it.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Release builds resolve imports of a core index to the files behind it: a changed index must
// not leave files transformed against its old contents in the cache.
config.cacheVersion = `core-indexes-${coreIndexKey()}`;

// What phones never draw stays out of their bundle (every module a phone bundle reaches is
// in it; nothing is split off to load later):
// - react-native-qrcode-svg's phone logo goes through react-native-svg's CSS support, a CSS
//   parser with its property tables (about 400 KB). The app draws no logo in its codes; its
//   other logo file draws one (when asked) through an SVG image, as in the browser.
// - react-native-svg's own entry brings its XML parser and every element and filter; phones
//   take the elements the app draws with from metro/phoneSvg.js (a test keeps that list whole).
const qrcodeFolder = `${path.sep}react-native-qrcode-svg${path.sep}`;
const plainQrLogo = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.js');
const phoneSvg = path.join(__dirname, 'metro', 'phoneSvg.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrcodeFolder)) {
    return { type: 'sourceFile', filePath: plainQrLogo };
  }
  const isPhone = platform === 'android' || platform === 'ios';
  if (moduleName === 'react-native-svg' && isPhone && context.originModulePath !== phoneSvg) {
    return { type: 'sourceFile', filePath: phoneSvg };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Data the app reads at run time as a file (the region table), not as a module.
config.resolver.assetExts.push('txt');

module.exports = config;
