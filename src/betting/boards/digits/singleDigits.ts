/*
 * Holds the rules of the single digits board as functions that take the current list and balance
 * and return a new list or a message, without changing their input. addBid checks and stores an
 * entry, submitRefusal checks the whole list again before the sheet opens, and sessionOrders
 * splits it into one order per session. singleDigitsRules bundles these for the board controller,
 * which calls them. The list holds at most one entry per digit and session as long as it is built
 * through addBid, and the grouping by digit relies on that.
 */
import { readWhole, wholeOr0 } from '../../../shell/wholeNumber';
import {
  bidApiOrders,
  ordersBySession,
  bidDateNow,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
  type SessionOrder,
  type SubmitOutcome,
} from '../../kit';

// Rules of the single digits board: one digit 0 to 9 per session, 10 to 1000 points.

export interface SingleDigitBid {
  digit: string;
  /** As typed for a new entry; the plain number after a replacement. */
  points: string;
  type: BoardSession;
}

/**
 * Both limits are inclusive and apply to a single entry, not to the sum of the list. The refusal
 * text in addBid repeats the numbers, so it has to change with them.
 */
export const MIN_POINTS = 10;
export const MAX_POINTS = 1000;

/**
 * Turns "MORNING, Single Digits" into "MORNING - SINGLE DIGIT BOARD". The comma and spaces go with
 * the match. The second step drops the dash left at the start when no name came before it, and a
 * title without the words is only put in capitals.
 */
export function singleDigitsTitle(title: string): string {
  return title
    .replace(/,?\s*Single Digits/gi, ' - Single Digit Board')
    .replace(/^\s*-\s*/, '')
    .toUpperCase();
}

const pointsValue = wholeOr0;

/**
 * Points are text, so they are read as numbers before summing: 0050 and 20 make 70.
 */
export function totalPoints(bids: readonly SingleDigitBid[]): number {
  return bids.reduce((sum, bid) => sum + pointsValue(bid.points), 0);
}

/**
 * The ok flag tells the two forms apart. A refusal carries no list, so the caller keeps the one it
 * has.
 */
export type BoardStep =
  { ok: false; message: string } | { ok: true; bids: SingleDigitBid[]; message: string };

/** ADD: a new entry, or new points for the digit already bid in this session. */
export function addBid(
  bids: readonly SingleDigitBid[],
  session: BoardSession,
  balance: number,
  digitText: string,
  pointsText: string,
): BoardStep {
  const digit = digitText.trim();
  const points = pointsText.trim();
  if (!digit) return { ok: false, message: 'Please enter a digit.' };
  // Exactly one character from 0 to 9 passes, so 12 and a are refused here. The empty text was
  // caught above and has its own message.
  if (!/^[0-9]$/.test(digit)) return { ok: false, message: 'Please enter a valid single digit (0-9).' };
  if (!points) return { ok: false, message: 'Please enter an Amount.' };
  const value = readWhole(points);
  // null means the text is not a whole number, and it shares the message for values outside the
  // limits.
  if (value === null || value < MIN_POINTS || value > MAX_POINTS) {
    return { ok: false, message: 'Points must be between 10 and 1000.' };
  }
  const index = bids.findIndex((b) => b.digit === digit && b.type === session);
  // The points that a replacement frees. Without taking them out, changing 100 to 40 beside an
  // entry of 60 would ask for 200 and not for 100.
  const replaced = index >= 0 ? pointsValue(bids[index].points) : 0;
  if (balance < totalPoints(bids) - replaced + value) {
    return { ok: false, message: 'Insufficient wallet balance to place these bids.' };
  }
  if (index < 0) {
    return {
      ok: true,
      bids: [...bids, { digit, points, type: session }],
      message: `Added bid: Digit ${digit}, Points ${points}, Type ${session}.`,
    };
  }
  // Works on a copy and writes to the same position, so the entry keeps its place in the list and
  // the caller's array stays as it was.
  const next = bids.slice();
  next[index] = { ...next[index], points: String(value) };
  return { ok: true, bids: next, message: `Updated points for Digit: ${digit}, Type: ${session}.` };
}

export function removeBid(
  bids: readonly SingleDigitBid[],
  index: number,
): { bids: SingleDigitBid[]; message: string } {
  const removed = bids[index];
  // An index outside the list removes nothing and gives an empty message, with a copy of the list
  // as the result.
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: `Removed bid: Digit ${removed.digit}, Type ${removed.type}.`,
  };
}

/** SUBMIT: the refusal, or null when the sheet may open. */
export function submitRefusal(bids: readonly SingleDigitBid[], balance: number): string | null {
  if (bids.length === 0) return 'Please add at least one bid.';
  // Checked again although addBid has checked each entry, because the balance passed in now may be
  // lower than it was then. A total equal to the balance is allowed.
  if (balance < totalPoints(bids)) return 'Insufficient wallet balance to place this bid.';
  return null;
}

/** One request per session that has entries, Open first. */
export function sessionOrders(bids: readonly SingleDigitBid[]): SessionOrder<SingleDigitBid>[] {
  // The array fixes the order of the sessions, whatever the order of the entries. The digit is the
  // key inside a group, and the points are passed on as the text in the list.
  return ordersBySession(bids, ['Open', 'Close'], {
    session: (b) => b.type,
    key: (b) => b.digit,
    amount: (b) => b.points,
    total: totalPoints,
  });
}

/** The banner after the result dialog: success, or the first refusal. */
export function resultMessage(outcome: SubmitOutcome): { text: string; isError: boolean } {
  // An empty refusal also falls back to the fixed text, so the banner is never blank after a
  // failure.
  return outcome.allPlaced
    ? { text: 'Bids submitted successfully!', isError: false }
    : { text: outcome.refusal || 'Bid failed.', isError: true };
}

/** The board's rules for the controller. */
export function singleDigitsRules(args: BoardArgs): BoardRules<SingleDigitBid> {
  return {
    total: totalPoints,
    remove: removeBid,
    submitRefusal,
    // Builds the content of the confirmation sheet when it is called, so the date is taken at that
    // moment and not when the rules are made. The pana field stays empty because a bid here is a
    // digit alone.
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, points: b.points, type: b.type, pana: '' })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => bidApiOrders(start, args, sessionOrders(bids)),
  };
}
