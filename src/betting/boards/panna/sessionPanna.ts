import { readWhole, wholeOr0 } from '../../../shell/wholeNumber';
import {
  bidApiOrders,
  bidDateNow,
  ordersBySession,
  type AddStep,
  type BidApiOrderSettings,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
  type SessionOrder,
} from '../../kit';

// What the double and the triple pana boards share: one list per session (shown Open
// first), a panna added again in its session adds its points, and one order per
// session, Open first.

export type SessionKey = 'OPEN' | 'CLOSE';

export interface SessionPannaBid {
  digit: string;
  /** As typed, trimmed, for a new entry ("0050" stays); the plain sum after a merge. */
  amount: string;
  type: SessionKey;
  gameType: string;
}

export const PANNA_MIN_POINTS = 10;
export const PANNA_MAX_POINTS = 1000;
export const POINTS_REFUSAL = 'Points must be between 10 and 1000.';

export function sessionKey(session: BoardSession): SessionKey {
  return session === 'Open' ? 'OPEN' : 'CLOSE';
}

export function totalPoints(bids: readonly SessionPannaBid[]): number {
  return bids.reduce((sum, bid) => sum + wholeOr0(bid.amount), 0);
}

/** What the two boards differ in. */
export interface SessionPannaGame {
  /** The refusal of the trimmed panna text, or null when it may be added. */
  pannaRefusal: (panna: string) => string | null;
  /** The confirm sheet's title, from the game type's display name. */
  confirmTitle: (displayName: string) => string;
  balanceFromReply?: BidApiOrderSettings['balanceFromReply'];
}

/** ADD: a new entry at the end of its session's list, or the points added to the one there. */
export function addSessionPanna(
  game: SessionPannaGame,
  bids: readonly SessionPannaBid[],
  session: BoardSession,
  gameType: string,
  pannaText: string,
  pointsText: string,
): AddStep<SessionPannaBid> {
  const digit = pannaText.trim();
  const points = pointsText.trim();
  const refusal = game.pannaRefusal(digit);
  if (refusal) return { ok: false, message: refusal };
  const value = readWhole(points);
  if (value === null || value < PANNA_MIN_POINTS || value > PANNA_MAX_POINTS) {
    return { ok: false, message: POINTS_REFUSAL };
  }
  const type = sessionKey(session);
  const index = bids.findIndex((b) => b.type === type && b.digit === digit);
  if (index >= 0) {
    const next = bids.slice();
    next[index] = { ...next[index], amount: String(wholeOr0(next[index].amount) + value) };
    return { ok: true, bids: next, message: `Updated: ${digit} (${type})` };
  }
  const entry: SessionPannaBid = { digit, amount: points, type, gameType };
  // the shown list is the Open list followed by the Close list
  const next = bids.slice();
  if (type === 'OPEN') {
    const firstClose = next.findIndex((b) => b.type === 'CLOSE');
    next.splice(firstClose < 0 ? next.length : firstClose, 0, entry);
  } else next.push(entry);
  return { ok: true, bids: next, message: `Added: ${digit} (${type})` };
}

export function removeSessionPanna(
  bids: readonly SessionPannaBid[],
  index: number,
): { bids: SessionPannaBid[]; message: string } {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: `Removed: ${removed.digit} (${removed.type})`,
  };
}

/** SUBMIT: the refusal, or null when the sheet may open; a balance equal to the total passes. */
export function submitRefusal(bids: readonly SessionPannaBid[], balance: number): string | null {
  if (bids.length === 0) return 'No bids added.';
  if (balance < totalPoints(bids)) return 'Insufficient wallet balance.';
  return null;
}

/** One order per session that has entries, Open first. */
export function sessionOrders(bids: readonly SessionPannaBid[]): SessionOrder<SessionPannaBid>[] {
  return ordersBySession(bids, ['OPEN', 'CLOSE'], {
    session: (b) => b.type,
    key: (b) => b.digit,
    amount: (b) => b.amount,
    total: totalPoints,
  });
}

/** The rules of a session panna board for the controller. */
export function sessionPannaRules(game: SessionPannaGame, args: BoardArgs): BoardRules<SessionPannaBid> {
  return {
    total: totalPoints,
    remove: removeSessionPanna,
    submitRefusal,
    confirm: (bids) => ({
      title: game.confirmTitle(args.displayName),
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, points: b.amount, type: b.type, pana: b.digit })),
      gameType: args.gameType,
    }),
    orders: (bids, start) =>
      bidApiOrders(start, { ...args, balanceFromReply: game.balanceFromReply }, sessionOrders(bids)),
  };
}
