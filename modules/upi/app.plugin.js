/* global require, module */
const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later show an app only the packages it declares it looks for:
// the UPI apps by id, and whatever answers a upi://pay address.
const UPI_PACKAGE_IDS = require('./packageIds.json');

/** Adds the entries to the manifest's first <queries>, once, keeping what is there. */
function addUpiQueries(manifest) {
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
  const hasUpi = entry.intent.some((i) => (i.data ?? []).some((d) => d.$ && d.$['android:scheme'] === 'upi'));
  if (!hasUpi) {
    entry.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'upi' } }],
    });
  }
  return manifest;
}

function withUpiQueries(config) {
  return withAndroidManifest(config, (mod) => {
    addUpiQueries(mod.modResults.manifest);
    return mod;
  });
}

module.exports = withUpiQueries;
module.exports.addUpiQueries = addUpiQueries;
