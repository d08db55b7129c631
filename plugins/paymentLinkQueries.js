/* global require, module */
const { withAndroidManifest } = require('expo/config-plugins');

// The payment page hands its app links to the phone after asking whether
// something opens them; from Android 11 that answer is no for every scheme the
// app does not declare it looks for.
const SCHEMES = [
  'paytmmp',
  'paytm',
  'phonepe',
  'gpay',
  'googlepay',
  'tez',
  'amazonpay',
  'whatsapp',
  'market',
  'tel',
  'mailto',
  'sms',
];

function addPaymentLinkQueries(manifest) {
  const queries = (manifest.queries = manifest.queries ?? []);
  let entry = queries[0];
  if (!entry) {
    entry = {};
    queries.push(entry);
  }
  entry.intent = entry.intent ?? [];
  const declared = new Set(
    entry.intent.flatMap((i) => (i.data ?? []).map((d) => d.$ && d.$['android:scheme'])),
  );
  for (const scheme of SCHEMES) {
    if (declared.has(scheme)) continue;
    entry.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    addPaymentLinkQueries(mod.modResults.manifest);
    return mod;
  });
module.exports.SCHEMES = SCHEMES;
