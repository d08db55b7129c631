import { kvStore, type StoredValue } from '../shell/kvStore';
import { StoreKeys } from '../shell/storeKeys';
import { textOr } from '../shell/requestHelpers';
import { tryParseNumber } from '../shell/tryParseNumber';
import { setProfileBalanceSink, userController, useUser } from '../shell/UserController';

// The one owner of the wallet balance: what the store keeps and what every view
// shows (the app bars, the home chip, the boards) change together here.

/** After an accepted order: the new balance, shown at once and stored as an integer text. */
export function setWalletBalance(amount: number): Promise<void> {
  const text = String(Math.trunc(amount) + 0);
  useUser.setState({ walletBalance: text });
  return kvStore.write(StoreKeys.walletBalance, text);
}

/** A profile reply's balance: stored as the server wrote it, shown as its text ("0" when absent). */
export function takeProfileBalance(value: unknown): Promise<void> {
  useUser.setState({ walletBalance: textOr(value, '0') });
  return kvStore.write(StoreKeys.walletBalance, (value ?? null) as StoredValue);
}

/**
 * After a money request whose outcome is unknown: asks the profile for the
 * balance the server now holds; the whole number of it, or null when it does not read.
 */
export async function refreshBalanceFromProfile(): Promise<number | null> {
  await userController().refreshProfile();
  const value = tryParseNumber(useUser.getState().walletBalance);
  return value === null ? null : Math.trunc(value);
}

/** The shown balance, for views. */
export function useWalletBalance(): string {
  return useUser((s) => s.walletBalance);
}

/** Makes the profile refresh of the user controller write through this owner; called once at start. */
export function installBalanceOwner(): void {
  setProfileBalanceSink(takeProfileBalance);
}
