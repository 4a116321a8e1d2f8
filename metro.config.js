const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveSettingsModule, settingsCacheVersion } = require('./native/bundleSettings');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: settingsCacheVersion(),
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      resolveSettingsModule(context.resolveRequest(context, moduleName, platform), context.dev),
  },
});
