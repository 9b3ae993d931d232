// The AdMob app ids written into the native projects. Development falls back to Google's
// public sample ids; a production build must bring its own, so no store build ships the
// samples (they serve test ads only). iOS also gets the ad network's SKAdNetwork identifiers
// and the text of the tracking question the consent flow asks.
const googleMobileAdsPlugin = require('react-native-google-mobile-ads/app.plugin');

const { isProductionBuild, withRefusal } = require('./productionBuild');
const { SK_AD_NETWORKS, TRACKING_TEXT } = require('./iosAdSettings');

const withGoogleMobileAds = googleMobileAdsPlugin.default ?? googleMobileAdsPlugin;

const SAMPLE_APP_IDS = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' };
const VARIABLES = { android: 'ADMOB_ANDROID_APP_ID', ios: 'ADMOB_IOS_APP_ID' };

/**
 * The ids a build uses, read from the environment: `{ android, ios }`, or `{ missing }` with
 * the names of the variables a production build lacks.
 */
function adMobAppIds(env) {
  const given = { android: (env[VARIABLES.android] || '').trim(), ios: (env[VARIABLES.ios] || '').trim() };
  if (!isProductionBuild(env)) return { android: given.android || SAMPLE_APP_IDS.android, ios: given.ios || SAMPLE_APP_IDS.ios };
  const missing = Object.keys(VARIABLES)
    .filter((platform) => !given[platform])
    .map((platform) => VARIABLES[platform]);
  return missing.length > 0 ? { missing } : given;
}

function refusal(missing) {
  return new Error(
    `A production build needs the app's own AdMob app ids; missing: ${missing.join(', ')}. ` +
      `Set ${VARIABLES.android} and ${VARIABLES.ios} (Google's sample ids serve development builds only).`,
  );
}

/**
 * Hands the ids to the ad network's plugin. Without them a production build stops when the
 * native projects are configured (prebuild); reading the config, as the web export does,
 * still works.
 */
function withAdMobAppIds(config, env = process.env) {
  const ids = adMobAppIds(env);
  if (!ids.missing) {
    return withGoogleMobileAds(config, {
      androidAppId: ids.android,
      iosAppId: ids.ios,
      // Google's measurement waits for the SDK's start, which the app makes only after the consent.
      delayAppMeasurementInit: true,
      skAdNetworkItems: SK_AD_NETWORKS,
      userTrackingUsageDescription: TRACKING_TEXT,
    });
  }
  return withRefusal(config, refusal(ids.missing));
}

module.exports = withAdMobAppIds;
