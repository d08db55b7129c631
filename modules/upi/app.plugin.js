/* global require, module */
const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later show an app only the packages it declares it looks for:
// the UPI apps by id, and whatever answers a upi://pay address.
const UPI_PACKAGE_IDS = [
  'in.org.npci.upiapp',
  'com.google.android.apps.nbu.paisa.user',
  'com.phonepe.app',
  'in.amazon.mShop.android.shopping',
  'net.one97.paytm',
];

function withUpiQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? []);
    let entry = queries[0];
    if (!entry) {
      entry = {};
      queries.push(entry);
    }
    entry.package = entry.package ?? [];
    for (const id of UPI_PACKAGE_IDS) {
      if (!entry.package.some((p) => p.$['android:name'] === id))
        entry.package.push({ $: { 'android:name': id } });
    }
    entry.intent = entry.intent ?? [];
    const hasUpi = entry.intent.some((i) =>
      (i.data ?? []).some((d) => d.$ && d.$['android:scheme'] === 'upi'),
    );
    if (!hasUpi) {
      entry.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'upi' } }],
      });
    }
    return mod;
  });
}

module.exports = withUpiQueries;
module.exports.UPI_PACKAGE_IDS = UPI_PACKAGE_IDS;
