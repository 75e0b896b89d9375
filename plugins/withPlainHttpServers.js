// Institute servers may be on any host (the server check answers the base address at every start) and some
// serve plain http; attachments, about pages and payment pages come from addresses the server gives, on any
// host too. A release build must reach them all, so cleartext is allowed for the whole app: Android's
// application flag, and iOS App Transport Security's arbitrary loads alone (a web-content, media or
// local-networking key beside it would switch the general allowance off again).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function withPlainHttpServers(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application === undefined) throw new Error('The Android manifest has no application element');
    application.$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: true };
    return mod;
  });
}

module.exports = withPlainHttpServers;
