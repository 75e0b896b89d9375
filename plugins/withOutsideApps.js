// Addresses the app hands to the system: web pages, e-mail and phone links, and the payment apps a fee
// payment page opens (UPI, and the apps Indian gateways link to by their own schemes). Android 11 and later
// and iOS tell an app whether an address can be opened only for the schemes it declares.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const PAYMENT_SCHEMES = ['upi', 'phonepe', 'paytmmp', 'tez', 'gpay', 'bhim', 'credpay'];
// iOS answers for web addresses without a declaration.
const IOS_QUERIED_SCHEMES = [...LINK_SCHEMES.filter((scheme) => !scheme.startsWith('http')), ...PAYMENT_SCHEMES];

const VIEW = 'android.intent.action.VIEW';

function viewsScheme(intent, scheme) {
  return (
    intent.action?.some((action) => action.$['android:name'] === VIEW) === true &&
    intent.data?.some((data) => data.$['android:scheme'] === scheme) === true
  );
}

function withOutsideApps(config) {
  config = withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of [...LINK_SCHEMES, ...PAYMENT_SCHEMES]) {
      if (queries.intent.some((intent) => viewsScheme(intent, scheme))) continue;
      queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const declared = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...IOS_QUERIED_SCHEMES])];
    return mod;
  });
}

module.exports = withOutsideApps;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
module.exports.PAYMENT_SCHEMES = PAYMENT_SCHEMES;
