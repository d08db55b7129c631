/*
 * Tests both stores against in-memory fakes of the app's storage and the keystore. Cases go
 * through the public methods and, where it matters, look into or prepare the fakes directly, to
 * show where a value really lies or how damaged data is read. Log lines are collected as well,
 * since a storage failure shows up there and not as a thrown error.
 */
import { fakeSecure, fakeStorage } from '../testing/fakes';
import { KeyValueStore, PreferencesStore } from './kvStore';
import { setLogSink } from './log';

let lines: string[];
// The fakes outlive a single store object, so without the reset a value written in one case would
// be found by the next.
beforeEach(() => {
  fakeStorage.reset();
  fakeSecure.reset();
  lines = [];
  setLogSink((l) => lines.push(l));
});

describe('KeyValueStore', () => {
  it('reads absent keys as null and values as written', async () => {
    const store = new KeyValueStore('t');
    await store.open();
    expect(store.read('missing')).toBeNull();
    await store.write('walletBalance', '1250');
    await store.write('permissionsGranted', true);
    await store.write('paymentInfo', { bankName: 'X', n: 2 });
    expect(store.read('walletBalance')).toBe('1250');
    expect(store.read('permissionsGranted')).toBe(true);
    expect(store.read('paymentInfo')).toEqual({ bankName: 'X', n: 2 });
  });

  it('keeps values across a reopen of the same storage', async () => {
    const first = new KeyValueStore('t');
    await first.open();
    await first.write('mobile', '9876543210');
    // A second object with the same id has no state in common with the first, so the value must
    // come from the storage.
    const second = new KeyValueStore('t');
    await second.open();
    expect(second.read('mobile')).toBe('9876543210');
  });

  it('calls key listeners after every write and removal of that key only', async () => {
    const store = new KeyValueStore('t');
    await store.open();
    const seen: unknown[] = [];
    const stop = store.listenKey('registerId', (v) => seen.push(v));
    // A listener on another key would add its own entry, so the exact list below also proves that
    // keys are kept apart.
    store.listenKey('other', () => seen.push('wrong key'));
    await store.write('registerId', 'R1');
    await store.write('registerId', 'R2');
    await store.remove('registerId');
    stop();
    await store.write('registerId', 'R3');
    // Removal arrives as null, and 'R3' is missing because the listener was stopped before that
    // write.
    expect(seen).toEqual(['R1', 'R2', null]);
  });

  it('sees a write at once, before it is awaited', async () => {
    const store = new KeyValueStore('t');
    await store.open();
    // The promise is dropped on purpose: the storage is set before the write first yields, so the
    // next line can read it.
    void store.write('fcmToken', 'abc');
    expect(store.read('fcmToken')).toBe('abc');
  });

  it('reads numbers and flags loosely as text', async () => {
    const store = new KeyValueStore('t');
    await store.open();
    await store.write('walletBalance', 1250);
    await store.write('accountStatus', true);
    expect(store.readText('walletBalance')).toBe('1250');
    expect(store.readText('accountStatus')).toBe('true');
    expect(store.readText('absent', '0')).toBe('0');
  });

  it('treats a flag of the wrong type as false and logs it', async () => {
    const store = new KeyValueStore('t');
    await store.open();
    // The text 'true' is not a flag: the strict read refuses it, while the truthy read further
    // down accepts it.
    await store.write('isLoggedIn', 'true');
    expect(store.readFlag('isLoggedIn')).toBe(false);
    expect(lines.join('\n')).toContain('isLoggedIn holds string');
    expect(store.readTruthy('isLoggedIn')).toBe(true);
  });

  it('treats a corrupted value as absent', async () => {
    // Put straight into the fake, because a write through the store would always produce valid
    // JSON.
    fakeStorage.shelf('t').set('fullName', '{not json');
    const store = new KeyValueStore('t');
    await store.open();
    expect(store.read('fullName')).toBeNull();
    expect(lines.join('\n')).toContain('unreadable value under fullName');
  });

  it('keeps working in memory when the storage cannot be opened', async () => {
    fakeStorage.failOpen = true;
    const store = new KeyValueStore('t');
    await store.open();
    await store.write('permissionsGranted', true);
    expect(store.readFlag('permissionsGranted')).toBe(true);
    expect(lines.join('\n')).toContain('storage unavailable');
  });

  it('keeps the access token in the keystore, never in the plain storage', async () => {
    const store = new KeyValueStore('t');
    await store.open();
    await store.write('accessToken', 'secret-session-token');
    expect(store.read('accessToken')).toBe('secret-session-token');
    // Joins all plain values, so the token would be found under whatever key it had been put.
    expect([...fakeStorage.shelf('t').values()].join()).not.toContain('secret-session-token');
    expect(fakeSecure.items.get('accessToken')).toBe('secret-session-token');

    // The new store starts with an empty mirror, so this read shows that opening fills it from the
    // keystore.
    const reopened = new KeyValueStore('t');
    await reopened.open();
    expect(reopened.read('accessToken')).toBe('secret-session-token');
    await reopened.remove('accessToken');
    expect(reopened.read('accessToken')).toBeNull();
    expect(fakeSecure.items.has('accessToken')).toBe(false);
  });
});

describe('PreferencesStore', () => {
  it('round-trips flags and reads absent or unreadable ones as null', async () => {
    const prefs = new PreferencesStore('p');
    expect(await prefs.getFlag('isDarkTheme')).toBeNull();
    await prefs.setFlag('isDarkTheme', true);
    expect(await prefs.getFlag('isDarkTheme')).toBe(true);
    // Neither 'true' nor 'false', so it reads as absent instead of being guessed as one of them.
    fakeStorage.shelf('p').set('isDarkTheme', 'maybe');
    expect(await prefs.getFlag('isDarkTheme')).toBeNull();
  });
});
