/*
 * Checks which stored keys survive each way of ending or starting a session, and which replies are
 * refused before anything is written. Each test starts from a store filled with a full session
 * plus values that belong to the device or user, then reads the keys back after the call. Some
 * tests clear or remove keys first, so that an unwanted write would show up.
 */
import { kvStore } from '../shell/kvStore';
import { resetFakes } from '../testing/fakes';
import {
  clearStoredSession,
  removeSessionKeys,
  writePasswordLoginSession,
  writeResetSession,
} from './session';

/**
 * Written under the literal key names, so the tests also pin the names used in the store. Both
 * spellings of the logged-in flag are listed because both are written and removed.
 */
const SESSION = {
  accessToken: 't',
  registerId: 'r',
  userId: 'u',
  fullName: 'f',
  mobileNo: 'm',
  mobileNoEnc: 'e',
  walletBalance: '1',
  accountStatus: true,
  betStatus: 1,
  profilePicture: 'p',
  isLoggedIn: true,
  is_logged_in: true,
};
/**
 * Values that must outlive a session.
 */
const KEPT = {
  mobile: '9876543210',
  username: 'asha',
  emailId: 'a@b.c',
  permissionsGranted: true,
  fcmToken: 'f1',
};

beforeEach(async () => {
  resetFakes();
  await kvStore.open();
  for (const [k, v] of Object.entries({ ...SESSION, ...KEPT })) await kvStore.write(k, v);
});

describe('session keys', () => {
  it('clearStoredSession removes the session and keeps the rest', async () => {
    await clearStoredSession();
    for (const k of Object.keys(SESSION)) expect(kvStore.read(k)).toBeNull();
    for (const [k, v] of Object.entries(KEPT)) expect(kvStore.read(k)).toEqual(v);
  });

  it('ending a session keeps profilePicture as well', async () => {
    await removeSessionKeys();
    expect(kvStore.read('profilePicture')).toBe('p');
    expect(kvStore.read('accessToken')).toBeNull();
    expect(kvStore.read('mobile')).toBe('9876543210');
  });

  it('a password login writes the session and the statuses present in the reply', async () => {
    await clearStoredSession();
    // The reply below has no is_active, so this old value must survive the login; is_bet_status is
    // present as null and is stored as null.
    await kvStore.write('accountStatus', 'old');
    const ok = await writePasswordLoginSession('9999999999', {
      registerId: 7,
      accessToken: 'tok',
      is_bet_status: null,
    });
    expect(ok).toBe('written');
    // a register id sent as a JSON integer is kept as its text
    expect(kvStore.read('registerId')).toBe('7');
    expect(kvStore.read('accessToken')).toBe('tok');
    expect(kvStore.read('mobile')).toBe('9999999999');
    expect(kvStore.read('isLoggedIn')).toBe(true);
    expect(kvStore.read('is_logged_in')).toBe(true);
    expect(kvStore.read('betStatus')).toBeNull();
    expect(kvStore.read('accountStatus')).toBe('old');
  });

  // The token's type is checked before its presence, so 12345 is 'invalid' while an empty or
  // all-space string is 'missing'. Register ids may be text or whole numbers, which is why 7.5
  // fails.
  it.each<[string, Record<string, unknown>, 'missing' | 'invalid']>([
    ['no token', { registerId: 'r' }, 'missing'],
    ['an empty token', { registerId: 'r', accessToken: '' }, 'missing'],
    ['a blank token', { registerId: 'r', accessToken: '   ' }, 'missing'],
    ['a numeric token', { registerId: 'r', accessToken: 12345 }, 'invalid'],
    ['a token object', { registerId: 'r', accessToken: { value: 'tok' } }, 'invalid'],
    ['a token flag', { registerId: 'r', accessToken: true }, 'invalid'],
    ['a fractional register id', { registerId: 7.5, accessToken: 'tok' }, 'invalid'],
    ['a register id list', { registerId: ['7'], accessToken: 'tok' }, 'invalid'],
  ])('writes nothing for a reply with %s', async (_name, info, outcome) => {
    await clearStoredSession();
    expect(await writePasswordLoginSession('9999999999', info)).toBe(outcome);
    expect(kvStore.read('registerId')).toBeNull();
    expect(kvStore.read('accessToken')).toBeNull();
    // Clearing the session leaves the mobile number, so finding the old one shows that the login's
    // 9999999999 was not written.
    expect(kvStore.read('mobile')).toBe('9876543210');
  });

  it('an mPIN reset with a token of the wrong type writes nothing', async () => {
    // Removed first, since the prepared store already holds true and a flag set by the call would
    // go unnoticed.
    await kvStore.remove('isLoggedIn');
    expect(await writeResetSession('9876543210', { registerId: 'R9', accessToken: 42 })).toBe(false);
    expect(kvStore.read('accessToken')).toBe('t');
    expect(kvStore.read('registerId')).not.toBe('R9');
    expect(kvStore.read('isLoggedIn')).toBeNull();
  });

  it('an mPIN reset without info keeps the stored session and sets the flags', async () => {
    await kvStore.remove('isLoggedIn');
    // With null info both session values come out empty and their writes are skipped, leaving the
    // stored token in place while the flags are still set.
    await writeResetSession('9876543210', null);
    expect(kvStore.read('accessToken')).toBe('t');
    expect(kvStore.read('isLoggedIn')).toBe(true);
  });
});
