// The sessions a board offers, in the two spellings the boards keep them in.

export type BoardSession = 'Open' | 'Close';

// the same lists at every redraw, so a board's memoised session row keeps them
const BOTH_SESSIONS: readonly BoardSession[] = ['Open', 'Close'];
const CLOSE_ONLY: readonly BoardSession[] = ['Close'];

/** The sessions a board offers: Close alone once the open session is over. */
export function sessionOptions(openSessionStatus: boolean): readonly BoardSession[] {
  return openSessionStatus ? BOTH_SESSIONS : CLOSE_ONLY;
}

/** A session as the boards that keep it upper-cased spell it. */
export type SessionKey = 'OPEN' | 'CLOSE';

const BOTH_KEYS: readonly SessionKey[] = ['OPEN', 'CLOSE'];
const CLOSE_KEY_ONLY: readonly SessionKey[] = ['CLOSE'];

/** `sessionOptions` in the upper-case spelling. */
export function sessionKeyOptions(openSessionStatus: boolean): readonly SessionKey[] {
  return openSessionStatus ? BOTH_KEYS : CLOSE_KEY_ONLY;
}
