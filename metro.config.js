// Expo's defaults, plus the PEM certificate bundled as an asset, and a transform
// cache that belongs to this checkout and to the settings it was built with.
const { createHash } = require('node:crypto');
const { mkdirSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
// The store from the Metro that Expo ships, so it cannot drift from the bundler.
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('pem');

// The public app config (built by app.config.ts from the VANDREL_* settings) and
// EXPO_PUBLIC_* values are inlined into the bundle by the transformer, which
// Metro's own cache key does not see: key the cache by them.
function inlinedConfigHash() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, process.env[k]]);
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}

// In the browser a module runs when first used, not when the bundle starts: most of the
// first bundle is not needed for the first screen's draw. The phones keep their start-up order.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

// The ads adapters import only the ad modules they use, by file: the package index would
// bring every ad format, its hooks and a TCF decoder into the bundle. The package's exports
// map lists only its index, so those files are resolved by path, as Metro would after its
// warning, without the warning.
const ADS_SOURCES = 'react-native-google-mobile-ads/src/';
const adsRoot = path.dirname(require.resolve('react-native-google-mobile-ads/package.json'));
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith(ADS_SOURCES) ? path.join(adsRoot, 'src', moduleName.slice(ADS_SOURCES.length)) : moduleName,
    platform,
  );

// The transforms also read files the cache key does not see (babel.config.js).
const { outsideInputsKey } = require('./babel.config');
config.cacheVersion = `${config.cacheVersion ?? ''}-vandrel-${inlinedConfigHash()}-${outsideInputsKey()}`;
// Not the system temp folder, which every checkout on the machine shares: neither the
// transforms nor the file map.
const CACHE = path.join(__dirname, 'node_modules', '.cache');
config.cacheStores = [new FileStore({ root: path.join(CACHE, 'metro') })];
// Expo's file map does not make its folder.
config.fileMapCacheDirectory = path.join(CACHE, 'metro-file-map');
mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
