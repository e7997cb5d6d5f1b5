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

module.exports = config;
