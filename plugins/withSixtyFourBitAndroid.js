// MMKV's core library ships no 32-bit builds: the Android app is built for 64-bit ABIs only
// (arm64 devices, x86_64 emulators), as react-native-mmkv 4 asks.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'reactNativeArchitectures';

module.exports = function withSixtyFourBitAndroid(config) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === KEY));
    mod.modResults.push({ type: 'property', key: KEY, value: 'arm64-v8a,x86_64' });
    return mod;
  });
};
