// A production build names the site it reads: without EXPO_PUBLIC_SITE_URL the phone apps would
// ask 127.0.0.1 and fail every request, and a store build talks to its site over https only.
const { isProductionBuild, withRefusal } = require('./productionBuild');

const VARIABLE = 'EXPO_PUBLIC_SITE_URL';

/** Why `value` cannot serve a production build, or undefined when it can. */
function siteUrlFault(value) {
  const given = (value || '').trim();
  if (!given) return `${VARIABLE} is not set`;
  let url;
  try {
    url = new URL(given);
  } catch {
    return `${VARIABLE} is not an address`;
  }
  return url.protocol === 'https:' ? undefined : `${VARIABLE} is not an https: address`;
}

function withReleaseSite(config, env = process.env) {
  const fault = isProductionBuild(env) ? siteUrlFault(env[VARIABLE]) : undefined;
  if (!fault) return config;
  return withRefusal(config, new Error(`A production build needs the site's https: address in ${VARIABLE} (e.g. https://www.example.com/); ${fault}.`));
}

module.exports = withReleaseSite;
