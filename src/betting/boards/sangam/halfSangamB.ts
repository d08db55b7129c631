import { wholeOr0 } from '../../../shell/wholeNumber';
import { bidDateNow, type BoardArgs, type BoardRules } from '../../kit';
import type { SangamStep } from './fullSangam';
import { halfSangamSubmitRefusal, HALF_SANGAM_THROWN_PREFIX } from './halfSangamA';
import {
  exceedsWallet,
  isOneDigit,
  pointsInBounds,
  sangamOrders,
  SANGAM_MAX_POINTS,
  totalPoints,
} from './sangam';

// Rules of the half sangam B board: an open panna (any three digits) with the
// close ank and points, sent under the session CLOSE.

export interface HalfSangamBBid {
  /** the close ank, one digit */
  ank: string;
  /** the open panna, three digits */
  panna: string;
  /** Always the plain number ("050" typed is held as "50"). */
  points: string;
}

export const bidKeyOf = (bid: Pick<HalfSangamBBid, 'ank' | 'panna'>) => `${bid.ank}-${bid.panna}`;

/** ADD: a new row, or the points added to the row of the same pair; a loaded wallet bounds the list. */
export function addHalfSangamBBid(
  bids: readonly HalfSangamBBid[],
  wallet: number,
  ankText: string,
  pannaText: string,
  pointsText: string,
  minBid: number,
): SangamStep<HalfSangamBBid> {
  const ank = ankText.trim();
  const panna = pannaText.trim();
  if (!isOneDigit(ank)) return { ok: false, message: 'Ank 1 digit ka do (0\u20139).' };
  // only the length counts: the suggestions offer double pannas, any three digits are taken
  if (panna.length !== 3) return { ok: false, message: 'Valid 3-digit Panna do (e.g. 119).' };
  const value = pointsInBounds(pointsText.trim(), minBid);
  if (value === null) {
    return { ok: false, message: `Points ${minBid} se ${SANGAM_MAX_POINTS} ke beech do.` };
  }
  if (exceedsWallet(wallet, value, bids)) {
    return { ok: false, message: 'Itna add karne se total wallet se zyada ho jayega.' };
  }
  const key = bidKeyOf({ ank, panna });
  const index = bids.findIndex((bid) => bid.ank === ank && bid.panna === panna);
  if (index < 0) {
    return {
      ok: true,
      bids: [...bids, { ank, panna, points: String(value) }],
      message: `Added: ${key} \u2014 ${value} pts.`,
    };
  }
  const next = bids.slice();
  next[index] = { ...next[index], points: String(wholeOr0(next[index].points) + value) };
  return { ok: true, bids: next, message: `Updated: ${key}.` };
}

export function removeHalfSangamBBid(
  bids: readonly HalfSangamBBid[],
  index: number,
): { bids: HalfSangamBBid[]; message: string } {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return { bids: bids.filter((_, i) => i !== index), message: `Removed ${bidKeyOf(removed)}.` };
}

/** The board's rules for the controller: the whole list as one order under CLOSE. */
export function halfSangamBRules(args: BoardArgs): BoardRules<HalfSangamBBid> {
  return {
    total: totalPoints,
    remove: removeHalfSangamBBid,
    submitRefusal: halfSangamSubmitRefusal,
    confirm: (bids) => ({
      title: args.displayName,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: bidKeyOf(b), points: b.points, type: 'Half Sangam B' })),
      gameType: 'halfSangamB',
    }),
    orders: (bids, start) =>
      sangamOrders(bids, start, args, {
        // kept as the order service reads it: under CLOSE the first part (the ank) goes
        // to `pana` and the second (the panna) to `digit`
        session: 'CLOSE',
        key: bidKeyOf,
        thrownPrefix: HALF_SANGAM_THROWN_PREFIX,
      }),
  };
}
