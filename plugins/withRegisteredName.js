// The native hosts start the root component by the name the app registers ("main" in Expo's
// templates); this config plugin writes the app's own name into both.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(contents, pattern, replacement, where) {
  if (!pattern.test(contents)) throw new Error(`withRegisteredName: no component name found in ${where}`);
  return contents.replace(pattern, replacement);
}

module.exports = function withRegisteredName(config, name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)\s*(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    // The scene delegate starts React Native under the name the app delegate provides.
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(\n(\s*)var reactNativeFactory: RCTReactNativeFactory\?\n)/,
      `$1$2var reactNativeFactoryModuleName: String { "${name}" }\n`,
      'AppDelegate',
    );
    return mod;
  });
  return config;
};
