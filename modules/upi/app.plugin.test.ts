/** @jest-environment node */
const { addUpiQueries } = require('./app.plugin') as {
  addUpiQueries: (manifest: Record<string, unknown>) => { queries: QueriesEntry[] };
};

interface QueriesEntry {
  package?: { $: Record<string, string> }[];
  intent?: { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }[];
}

/**
 * An intent with another scheme, which must not pass for the upi one.
 */
const BROWSABLE = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

describe('the UPI config plugin', () => {
  it('declares the five UPI apps and the upi scheme next to what the manifest queries already', () => {
    const manifest = addUpiQueries({ $: {}, queries: [{ intent: [BROWSABLE] }] });
    const [entry] = manifest.queries;
    // The order counts too: ids are appended in the order packageIds.json lists them.
    expect(entry.package?.map((p) => p.$['android:name'])).toEqual([
      'in.org.npci.upiapp',
      'com.google.android.apps.nbu.paisa.user',
      'com.phonepe.app',
      'in.amazon.mShop.android.shopping',
      'net.one97.paytm',
    ]);
    expect(entry.intent).toEqual([
      BROWSABLE,
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'upi' } }],
      },
    ]);
  });

  it('adds nothing twice', () => {
    // With no queries at all, the plugin creates the list and its first entry.
    const once = addUpiQueries({ $: {} });
    // addUpiQueries changes its argument and returns that same object. Without the JSON copy, once
    // and twice would be one object, and toEqual would hold even if entries were doubled.
    const twice = addUpiQueries(JSON.parse(JSON.stringify(once)));
    expect(twice).toEqual(once);
    expect(twice.queries).toHaveLength(1);
  });
});
