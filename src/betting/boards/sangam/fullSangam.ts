import { wholeOr0 } from '../../../shell/wholeNumber';
import { bidDateNow, type BoardArgs, type BoardRules } from '../../kit';
import { doublePannaList, isPannaOf } from '../panna/pannaLists';
import { pointsInBounds, sangamOrders, SANGAM_MAX_POINTS, totalPoints } from './sangam';

// Rules of the full sangam board: an open and a close double panna with points,
// one row per pair, the wallet checked only at SUBMIT.

export interface FullSangamBid {
  /** open panna, "-", close panna */
  sangam: string;
  /** As typed for a new entry ("050" stays); the plain sum after a merge. */
  points: string;
  openPanna: string;
  closePanna: string;
}

export type SangamStep<Bid> = { ok: false; message: string } | { ok: true; bids: Bid[]; message: string };

/** ADD: a new row, or the points added to the row of the same pair. */
export function addFullSangamBid(
  bids: readonly FullSangamBid[],
  openText: string,
  closeText: string,
  pointsText: string,
  minBid: number,
): SangamStep<FullSangamBid> {
  const openPanna = openText.trim();
  const closePanna = closeText.trim();
  const points = pointsText.trim();
  if (!isPannaOf(doublePannaList, openPanna)) {
    return { ok: false, message: 'Please enter a valid 3-digit Open Panna.' };
  }
  if (!isPannaOf(doublePannaList, closePanna)) {
    return { ok: false, message: 'Please enter a valid 3-digit Close Panna.' };
  }
  const value = pointsInBounds(points, minBid);
  if (value === null) {
    return { ok: false, message: `Points must be between ${minBid} and ${SANGAM_MAX_POINTS}.` };
  }
  const sangam = `${openPanna}-${closePanna}`;
  const index = bids.findIndex((bid) => bid.sangam === sangam);
  if (index < 0) {
    return {
      ok: true,
      bids: [...bids, { sangam, points, openPanna, closePanna }],
      message: `Added bid: ${sangam} with ${points} points.`,
    };
  }
  const next = bids.slice();
  next[index] = { ...next[index], points: String(wholeOr0(next[index].points) + value) };
  return { ok: true, bids: next, message: `Updated points for ${sangam}.` };
}

export function removeFullSangamBid(
  bids: readonly FullSangamBid[],
  index: number,
): { bids: FullSangamBid[]; message: string } {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: `Bid for ${removed.sangam} removed from list.`,
  };
}

/** SUBMIT: the refusal, or null when the sheet may open. */
export function fullSangamSubmitRefusal(bids: readonly FullSangamBid[], wallet: number): string | null {
  if (bids.length === 0) return 'Please add at least one bid.';
  if (wallet < totalPoints(bids)) return 'Insufficient wallet balance to place this bid.';
  return null;
}

/** The board's rules for the controller: the whole list as one order, with no session of its own. */
export function fullSangamRules(args: BoardArgs): BoardRules<FullSangamBid> {
  return {
    total: totalPoints,
    remove: removeFullSangamBid,
    submitRefusal: fullSangamSubmitRefusal,
    confirm: (bids) => ({
      title: args.displayName,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.sangam, points: b.points, type: 'Full Sangam' })),
      gameType: args.gameType,
    }),
    orders: (bids, start) =>
      sangamOrders(bids, start, args, {
        // upper-cased by the order service; the label keeps `sessionType` out of the items
        session: args.gameType || 'FULLSANGAM',
        key: (b) => `${b.openPanna}-${b.closePanna}`,
        thrownPrefix: 'An unexpected error occurred: ',
      }),
  };
}
