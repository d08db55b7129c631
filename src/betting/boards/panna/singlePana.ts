import { readWhole, wholeOr0 } from '../../../shell/wholeNumber';
import {
  bidApiOrders,
  bidDateNow,
  ordersBySession,
  type AddStep,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
  type SessionOrder,
} from '../../kit';
import { pannaSuggestions, singlePannaList } from './pannaLists';

// Rules of the single pana board: any three digits (single pannas are only suggested)
// and 10 to 1,000,000 points, both sessions in one list; both session orders are
// always sent.

export interface SinglePanaBid {
  digit: string;
  /** As typed, trimmed, for a new entry; the plain sum after a merge. */
  amount: string;
  /** The session as shown. */
  type: BoardSession;
}

export const SINGLE_MIN_POINTS = 10;
export const SINGLE_MAX_POINTS = 1_000_000;

export const singleRefusals = {
  pana: 'Please enter a valid 3-digit Pana.',
  // the same text for an amount that is too large
  points: 'Amount must be at least 10.',
  empty: 'Please add at least one bid.',
  wallet: 'Insufficient wallet balance.',
  auth: 'Authentication error. Please log in again.',
} as const;

/** The suggestions for the typed text, trimmed. */
export const singlePanaSuggestions = (typed: string): string[] =>
  pannaSuggestions(singlePannaList, typed.trim());

export function totalPoints(bids: readonly SinglePanaBid[]): number {
  return bids.reduce((sum, bid) => sum + wholeOr0(bid.amount), 0);
}

/** ADD: a new entry at the end, or the points added to the entry of this pana and session. */
export function addSinglePana(
  bids: readonly SinglePanaBid[],
  session: BoardSession,
  panaText: string,
  pointsText: string,
): AddStep<SinglePanaBid> {
  const digit = panaText.trim();
  const points = pointsText.trim();
  if (digit.length !== 3) return { ok: false, message: singleRefusals.pana };
  const value = readWhole(points);
  if (value === null || value < SINGLE_MIN_POINTS || value > SINGLE_MAX_POINTS) {
    return { ok: false, message: singleRefusals.points };
  }
  const index = bids.findIndex((b) => b.digit === digit && b.type === session);
  const next = bids.slice();
  if (index >= 0) next[index] = { ...next[index], amount: String(wholeOr0(next[index].amount) + value) };
  else next.push({ digit, amount: points, type: session });
  // the points as typed, after a merge too
  return { ok: true, bids: next, message: `Added: ${digit} (${session}) – ₹${points}` };
}

export function removeSinglePana(bids: readonly SinglePanaBid[], index: number) {
  return { bids: bids.filter((_, i) => i !== index), message: '' };
}

export function submitRefusal(bids: readonly SinglePanaBid[], balance: number): string | null {
  if (bids.length === 0) return singleRefusals.empty;
  if (balance < totalPoints(bids)) return singleRefusals.wallet;
  return null;
}

/** The Open entries go out under OPEN, every other under CLOSE; Open first. */
export function sessionOrders(bids: readonly SinglePanaBid[]): SessionOrder<SinglePanaBid>[] {
  return ordersBySession(bids, ['OPEN', 'CLOSE'], {
    session: (b) => (b.type === 'Open' ? 'OPEN' : 'CLOSE'),
    key: (b) => b.digit,
    amount: (b) => b.amount,
    total: totalPoints,
  });
}

export function singlePanaRules(args: BoardArgs): BoardRules<SinglePanaBid> {
  return {
    total: totalPoints,
    remove: removeSinglePana,
    submitRefusal,
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, pana: b.digit, points: b.amount, type: b.type })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => bidApiOrders(start, args, sessionOrders(bids)),
  };
}
