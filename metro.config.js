// https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The image viewer ships its picture view only as `.ios.js` and `.android.js`; the browser
// takes the Android one, which zooms and pans with plain responders.
const IMAGE_ITEM = './components/ImageItem/ImageItem';
const IMAGE_VIEWER_DIR = `${path.sep}react-native-image-viewing${path.sep}`;
// `entities` ships as both ES and CommonJS modules. The HTML parser requires the CommonJS form
// and the app imports it; left alone, the web build would carry the table of character
// references twice. Every import takes the parser's form.
const ENTITIES = /^entities(\/|$)/;
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && moduleName === IMAGE_ITEM && context.originModulePath.includes(IMAGE_VIEWER_DIR)) {
    return resolve(context, `${IMAGE_ITEM}.android`, platform);
  }
  if (ENTITIES.test(moduleName)) return resolve({ ...context, isESMImport: false }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
