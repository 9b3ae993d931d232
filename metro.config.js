// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `entities` ships as both ES and CommonJS modules. The HTML parser requires the CommonJS form
// and the app imports it; left alone, the web build would carry the table of character
// references twice. Every import takes the parser's form.
const ENTITIES = /^entities(\/|$)/;
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (ENTITIES.test(moduleName)) return resolve({ ...context, isESMImport: false }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
