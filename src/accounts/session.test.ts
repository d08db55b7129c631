import { kvStore } from '../shell/kvStore';
import { resetFakes } from '../testing/fakes';
import {
  clearStoredSession,
  removeSessionKeys,
  writePasswordLoginSession,
  writeResetSession,
} from './session';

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
    await kvStore.write('accountStatus', 'old');
    const ok = await writePasswordLoginSession('9999999999', {
      registerId: 7,
      accessToken: 'tok',
      is_bet_status: null,
    });
    expect(ok).toBe(true);
    expect(kvStore.read('registerId')).toBe('7');
    expect(kvStore.read('accessToken')).toBe('tok');
    expect(kvStore.read('mobile')).toBe('9999999999');
    expect(kvStore.read('isLoggedIn')).toBe(true);
    expect(kvStore.read('is_logged_in')).toBe(true);
    expect(kvStore.read('betStatus')).toBeNull();
    expect(kvStore.read('accountStatus')).toBe('old');
  });

  it('writes nothing when the reply lacks a token', async () => {
    await clearStoredSession();
    expect(await writePasswordLoginSession('9999999999', { registerId: 'r' })).toBe(false);
    expect(kvStore.read('registerId')).toBeNull();
    expect(kvStore.read('mobile')).toBe('9876543210');
  });

  it('an mPIN reset without info keeps the stored session and sets the flags', async () => {
    await kvStore.remove('isLoggedIn');
    await writeResetSession('9876543210', null);
    expect(kvStore.read('accessToken')).toBe('t');
    expect(kvStore.read('isLoggedIn')).toBe(true);
  });
});
