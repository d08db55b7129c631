import { takeProfileBalance } from '../wallet/balance';
import { kvStore, type StoredValue } from '../shell/kvStore';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys as K } from '../shell/storeKeys';

const ENDED_KEYS = [
  K.accessToken,
  K.registerId,
  K.userId,
  K.fullName,
  K.mobileNo,
  K.mobileNoEnc,
  K.walletBalance,
  K.accountStatus,
  K.betStatus,
  K.isLoggedIn,
  K.isLoggedInLegacy,
  K.userMpin,
];

const CLEARED_KEYS = [...ENDED_KEYS.slice(0, 9), K.profilePicture, ...ENDED_KEYS.slice(9)];

async function removeInOrder(keys: string[]): Promise<void> {
  for (const key of keys) await kvStore.remove(key);
}

/** Removes the stored session before a new login starts. */
export function clearStoredSession(): Promise<void> {
  return removeInOrder(CLEARED_KEYS);
}

/** Removes the stored session keys (the screen then shows why and opens mobile entry). */
export function removeSessionKeys(): Promise<void> {
  return removeInOrder(ENDED_KEYS);
}

/**
 * The session values of a reply, absent ones as "". `invalid`: a value of a
 * type no session can hold (a token that is not text, a register id that is
 * neither text nor a whole number), which would open home with no wallet and no markets.
 */
export type SessionValues = { invalid: false; registerId: string; accessToken: string } | { invalid: true };

export function sessionValues(info: Record<string, unknown> | null): SessionValues {
  const token = info?.accessToken ?? '';
  const id = info?.registerId ?? '';
  if (typeof token !== 'string') return { invalid: true };
  let registerId: string;
  if (typeof id === 'string') registerId = id;
  else if (typeof id === 'number' && Number.isSafeInteger(id)) registerId = String(id);
  else return { invalid: true };
  return { invalid: false, registerId, accessToken: token.trim() === '' ? '' : token };
}

/**
 * After a password login or a registration: 'written', 'missing' when the reply
 * holds no session, 'invalid' when it holds one of the wrong type.
 */
export async function writePasswordLoginSession(
  mobile: string,
  info: Record<string, unknown> | null,
): Promise<'written' | 'missing' | 'invalid'> {
  const values = sessionValues(info);
  if (values.invalid) return 'invalid';
  const { registerId, accessToken } = values;
  if (!registerId || !accessToken) return 'missing';
  await kvStore.write(K.mobile, mobile);
  await kvStore.write(K.registerId, registerId);
  await kvStore.write(K.accessToken, accessToken);
  await kvStore.write(K.isLoggedIn, true);
  await kvStore.write(K.isLoggedInLegacy, true);
  if (info && 'is_bet_status' in info)
    await kvStore.write(K.betStatus, (info.is_bet_status ?? null) as StoredValue);
  if (info && 'is_active' in info)
    await kvStore.write(K.accountStatus, (info.is_active ?? null) as StoredValue);
  return 'written';
}

/** The profile values of an mPIN or biometric login, issued without waiting. */
export function writeProfileValues(info: Record<string, unknown>): void {
  const asStored = (v: unknown) => (v === undefined ? null : (v as StoredValue));
  void kvStore.write(K.userId, asStored(info.userId));
  void kvStore.write(K.fullName, asStored(info.fullName));
  void kvStore.write(K.emailId, asStored(info.emailId));
  void kvStore.write(K.mobileNo, asStored(info.mobileNo));
  void kvStore.write(K.mobileNoEnc, asStored(info.mobileNoEnc));
  void takeProfileBalance(
    info.walletBalance === undefined || info.walletBalance === null ? null : textOr(info.walletBalance),
  );
  void kvStore.write(K.profilePicture, asStored(info.profilePicture));
  void kvStore.write(K.accountStatus, asStored(info.accountStatus));
  void kvStore.write(K.betStatus, asStored(info.betStatus));
}

export function markLoggedIn(): void {
  void kvStore.write(K.isLoggedInLegacy, true);
  void kvStore.write(K.isLoggedIn, true);
}

/** After an mPIN reset: the new session values where given, then the flags; false for an invalid session. */
export async function writeResetSession(
  mobile: string,
  info: Record<string, unknown> | null,
): Promise<boolean> {
  const values = sessionValues(info);
  if (values.invalid) return false;
  const { registerId, accessToken } = values;
  if (registerId) await kvStore.write(K.registerId, registerId);
  if (accessToken) await kvStore.write(K.accessToken, accessToken);
  await kvStore.write(K.mobile, mobile);
  await kvStore.write(K.isLoggedIn, true);
  await kvStore.write(K.isLoggedInLegacy, true);
  return true;
}
