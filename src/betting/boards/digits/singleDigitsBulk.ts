import { readWhole, wholeOr0 } from '../../../shell/wholeNumber';
import {
  bidApiOrders,
  ordersBySession,
  bidDateNow,
  type BoardArgs,
  type BoardRules,
  type SessionOrder,
  type SubmitOutcome,
} from '../../kit';
import { digitsInput } from '../../kit/digitsInput';
import { sessionKeyOptions, type SessionKey } from '../../kit/sessions';

// Rules of the single digits bulk board: one amount typed once, digits tapped on a keypad.

export type BulkSession = SessionKey;

export interface SingleDigitBulkBid {
  digit: string;
  /** The amount as typed. */
  amount: string;
  session: BulkSession;
}

export const MIN_POINTS = 10;
export const MAX_POINTS = 1000;
export const AMOUNT_MAX_LENGTH = 4;

/** Keypad cells in grid order; null is an empty cell. */
export const KEYPAD: readonly (string | null)[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  null,
  '0',
  null,
];

export function bulkTitle(title: string): string {
  return title.replace(/,?\s*Single Digits/gi, ' - Single Digit Board').toUpperCase();
}

/** The board starts on "Open"; a session the picker does not offer falls back to its first option. */
export function initialSession(openSessionStatus: boolean): BulkSession {
  const options = sessionKeyOptions(openSessionStatus);
  return options.includes('OPEN') ? 'OPEN' : options[0];
}

/** What the amount field keeps of a typed text: digits only, at most four. */
export function amountInput(text: string, shown: string): string {
  return digitsInput(text, shown, AMOUNT_MAX_LENGTH);
}

const amountValue = wholeOr0;

export function totalPoints(bids: readonly SingleDigitBulkBid[]): number {
  return bids.reduce((sum, bid) => sum + amountValue(bid.amount), 0);
}

/** The amount bid on a digit in a session, for the keypad badge. */
export function amountOnDigit(
  bids: readonly SingleDigitBulkBid[],
  digit: string,
  session: BulkSession,
): string | undefined {
  return bids.find((b) => b.digit === digit && b.session === session)?.amount;
}

export type BulkStep =
  { ok: false; message: string } | { ok: true; bids: SingleDigitBulkBid[]; message: string };

/** A keypad tap: a new entry, or the new amount for the digit already bid in this session. */
export function addBid(
  bids: readonly SingleDigitBulkBid[],
  session: BulkSession,
  balance: number,
  digit: string,
  amountText: string,
): BulkStep {
  const amount = amountText.trim();
  if (!amount) return { ok: false, message: 'Please enter an amount first.' };
  const value = readWhole(amount);
  if (value === null || value < MIN_POINTS || value > MAX_POINTS) {
    return { ok: false, message: 'Points must be between 10 and 1000.' };
  }
  const index = bids.findIndex((b) => b.digit === digit && b.session === session);
  const replaced = index >= 0 ? amountValue(bids[index].amount) : 0;
  if (balance < totalPoints(bids) - replaced + value) {
    return { ok: false, message: 'Insufficient wallet balance to place these bids.' };
  }
  const entry: SingleDigitBulkBid = { digit, amount, session };
  if (index < 0) {
    return { ok: true, bids: [...bids, entry], message: `Added bid for Digit: ${digit}, Amount: ${amount}` };
  }
  const next = bids.slice();
  next[index] = entry;
  return {
    ok: true,
    bids: next,
    message: `Bid for Digit ${digit} (${session}) updated to ${amount} points.`,
  };
}

/** Removes the first entry with the row's digit and session. */
export function removeBid(
  bids: readonly SingleDigitBulkBid[],
  row: SingleDigitBulkBid,
): { bids: SingleDigitBulkBid[]; message: string } {
  const index = bids.findIndex((b) => b.digit === row.digit && b.session === row.session);
  if (index < 0) return { bids: bids.slice(), message: '' };
  const removed = bids[index];
  return {
    bids: bids.filter((_, i) => i !== index),
    message: `Removed bid for Digit: ${removed.digit}, Amount: ${removed.amount}.`,
  };
}

/** SUBMIT: the refusal, or null when the sheet may open. */
export function submitRefusal(bids: readonly SingleDigitBulkBid[], balance: number): string | null {
  if (bids.length === 0) return 'Please add at least one bid before submitting.';
  if (balance < totalPoints(bids)) return 'Insufficient wallet balance to place these bids.';
  return null;
}

/** The confirm sheet's title on this board. */
export function confirmTitle(displayName: string, gameType: string): string {
  return `${displayName} - ${gameType}`;
}

/** One request per session that has entries, OPEN first. */
export function sessionOrders(bids: readonly SingleDigitBulkBid[]): SessionOrder<SingleDigitBulkBid>[] {
  return ordersBySession(bids, ['OPEN', 'CLOSE'], {
    session: (b) => b.session,
    key: (b) => b.digit,
    amount: (b) => b.amount,
    total: totalPoints,
  });
}

/** The banner after the result dialog: success only; a refusal is told by the dialog alone. */
export function resultMessage(outcome: SubmitOutcome): { text: string; isError: boolean } | null {
  return outcome.allPlaced ? { text: 'Bids submitted successfully!', isError: false } : null;
}

/** The board's rules for the controller. */
export function singleDigitsBulkRules(args: BoardArgs): BoardRules<SingleDigitBulkBid> {
  return {
    total: totalPoints,
    remove: (bids, index) => {
      const row = bids[index];
      return row ? removeBid(bids, row) : { bids: bids.slice(), message: '' };
    },
    submitRefusal,
    confirm: (bids) => ({
      title: confirmTitle(args.displayName, args.gameType),
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, points: b.amount, type: b.session, pana: '' })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => bidApiOrders(start, args, sessionOrders(bids)),
  };
}
