import { readWhole } from '../../../shell/wholeNumber';
import { bidApiOrders, bidDateNow, type BoardArgs, type BoardRules, type SubmitOutcome } from '../../kit';
import { digitsInput } from '../../kit/digitsInput';

// Rules of the jodi bulk board: the points are set once, each jodi typed to two
// digits is added at once (or takes the new points), 10 to 10000 points.

export interface JodiBulkBid {
  digit: string;
  points: string;
  gameType: string;
  type: 'Jodi';
}

export const BULK_MIN_POINTS = 10;
export const BULK_MAX_POINTS = 10000;

/** Fixed device values this board sends with an order in place of the stored ones. */
export const BULK_DEVICE_ID = 'test_device';
export const BULK_DEVICE_NAME = 'test_device';

export const filterBulkPoints = (text: string, shown: string) => digitsInput(text, shown, 5);
export const filterBulkJodi = (text: string, shown: string) => digitsInput(text, shown, 2);

/** A new jodi text adds a bid when it has two characters and points have been typed. */
export const addsOnChange = (jodi: string, points: string) => jodi.length === 2 && points.length > 0;

export function totalPoints(bids: readonly JodiBulkBid[]): number {
  return bids.reduce((sum, bid) => sum + (readWhole(bid.points) ?? 0), 0);
}

export type BulkStep = { ok: false; message: string } | { ok: true; bids: JodiBulkBid[]; message: string };

export function addBulkBid(
  bids: readonly JodiBulkBid[],
  gameType: string,
  wallet: number,
  jodiText: string,
  pointsText: string,
): BulkStep {
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  const jodiValue = readWhole(jodi);
  if (jodi.length !== 2 || jodiValue === null) {
    return { ok: false, message: 'Jodi digit must be exactly 2 numbers (00-99).' };
  }
  if (jodiValue < 0 || jodiValue > 99) {
    return { ok: false, message: 'Jodi must be a number between 00 and 99.' };
  }
  const value = readWhole(points);
  if (value === null) return { ok: false, message: 'Please enter valid points.' };
  if (value < BULK_MIN_POINTS || value > BULK_MAX_POINTS) {
    return { ok: false, message: 'Points must be between 10 and 10000.' };
  }
  const index = bids.findIndex((bid) => bid.digit === jodi && bid.gameType === gameType);
  const old = index >= 0 ? (readWhole(bids[index].points) ?? 0) : 0;
  if (wallet < totalPoints(bids) - old + value) {
    return { ok: false, message: 'Insufficient wallet balance for this bid.' };
  }
  if (index >= 0) {
    const next = bids.slice();
    next[index] = { ...next[index], points };
    return { ok: true, bids: next, message: `Jodi ${jodi} points updated to ${points}.` };
  }
  return {
    ok: true,
    bids: [...bids, { digit: jodi, points, gameType, type: 'Jodi' }],
    message: `Jodi ${jodi} with ${points} points added.`,
  };
}

/** What ADD and delete say while a submit runs. */
export const WHILE_SUBMITTING = {
  add: 'Please wait, a bid submission is in progress.',
  remove: 'Cannot remove bid while submission is in progress.',
};

export function removeBulkBid(
  bids: readonly JodiBulkBid[],
  index: number,
): { bids: JodiBulkBid[]; message: string } {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return { bids: bids.filter((_, i) => i !== index), message: `Jodi ${removed.digit} removed.` };
}

export function bulkSubmitRefusal(bids: readonly JodiBulkBid[], wallet: number): string | null {
  if (bids.length === 0) return 'Please add at least one bid before submitting.';
  if (wallet < totalPoints(bids)) return 'Insufficient wallet balance to place these bids.';
  return null;
}

/** Jodi to points text, in list order. */
export function bulkBidMap(bids: readonly JodiBulkBid[]): Map<string, string> {
  return new Map(bids.map((bid) => [bid.digit, bid.points]));
}

/** The failure dialog: the reply's message, or a text of the board's own. */
export function failureText(outcome: SubmitOutcome): string {
  return outcome.refusal || 'An unknown error occurred.';
}

/** The banner after the result dialog. */
export function resultMessage(outcome: SubmitOutcome): { text: string; isError: boolean } {
  return outcome.allPlaced
    ? { text: 'Bids submitted successfully!', isError: false }
    : { text: outcome.refusal || 'Bid failed. Please try again.', isError: true };
}

/** The board's rules for the controller: the whole list in one order for the open session. */
export function jodiBulkRules(args: BoardArgs): BoardRules<JodiBulkBid> {
  return {
    total: totalPoints,
    remove: removeBulkBid,
    submitRefusal: bulkSubmitRefusal,
    confirm: (bids) => ({
      title: `${args.displayName} - ${args.gameType}`,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, points: b.points, type: b.type })),
      gameType: args.gameType,
    }),
    orders: (bids, start) =>
      bidApiOrders(start, { ...args, device: { id: BULK_DEVICE_ID, name: BULK_DEVICE_NAME } }, [
        { session: 'OPEN', entries: bids, bids: bulkBidMap(bids), total: totalPoints(bids) },
      ]),
  };
}
