// What a store build must bring is checked when the native projects are configured, not when the
// config is read: the web export and `expo config` read it too, with no such values.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// NODE_ENV as Expo sets it before reading the config: "production" for EAS builds (or with
// __EXPO_CONFIG_MODE=production), whatever the caller's shell held.
function isProductionBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.NODE_ENV === 'production';
}

/** Makes configuring either native project (prebuild, eas build) stop with `error`. */
function withRefusal(config, error) {
  const refuse = () => {
    throw error;
  };
  return withInfoPlist(withAndroidManifest(config, refuse), refuse);
}

module.exports = { isProductionBuild, withRefusal };
