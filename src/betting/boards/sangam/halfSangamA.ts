import { wholeOr0 } from '../../../shell/wholeNumber';
import { bidDateNow, type BoardArgs, type BoardRules } from '../../kit';
import type { SangamStep } from './fullSangam';
import {
  exceedsWallet,
  isOneDigit,
  pointsInBounds,
  sangamOrders,
  SANGAM_MAX_POINTS,
  totalPoints,
} from './sangam';

// Rules of the half sangam A board: the open digit with a close panna (any three
// digits) and points, sent under the session OPEN.

export interface HalfSangamABid {
  /** open digit, "-", close panna */
  sangam: string;
  /** As typed for a new entry ("050" stays); the plain sum after a merge. */
  points: string;
  openDigit: string;
  closePanna: string;
}

/** ADD: a new row, or the points added to the row of the same pair; a loaded wallet bounds the list. */
export function addHalfSangamABid(
  bids: readonly HalfSangamABid[],
  wallet: number,
  digitText: string,
  pannaText: string,
  pointsText: string,
  minBid: number,
): SangamStep<HalfSangamABid> {
  const openDigit = digitText.trim();
  const closePanna = pannaText.trim();
  const points = pointsText.trim();
  if (!isOneDigit(openDigit)) return { ok: false, message: 'Open Digit ek hi hona chahiye (0-9).' };
  // only the length counts: no panna list is consulted
  if (closePanna.length !== 3) return { ok: false, message: 'Valid 3-digit Panna do (e.g. 123).' };
  const value = pointsInBounds(points, minBid);
  if (value === null) {
    return { ok: false, message: `Points ${minBid} se ${SANGAM_MAX_POINTS} ke beech do.` };
  }
  if (exceedsWallet(wallet, value, bids)) {
    return { ok: false, message: 'Itna add karoge to total wallet se zyada ho jayega.' };
  }
  const sangam = `${openDigit}-${closePanna}`;
  const index = bids.findIndex((bid) => bid.sangam === sangam);
  if (index < 0) {
    return {
      ok: true,
      bids: [...bids, { sangam, points, openDigit, closePanna }],
      message: `Added: ${sangam} \u2014 ${points} pts.`,
    };
  }
  const next = bids.slice();
  next[index] = { ...next[index], points: String(wholeOr0(next[index].points) + value) };
  return { ok: true, bids: next, message: `Updated points for ${sangam}.` };
}

export function removeHalfSangamABid(
  bids: readonly HalfSangamABid[],
  index: number,
): { bids: HalfSangamABid[]; message: string } {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return { bids: bids.filter((_, i) => i !== index), message: `Removed ${removed.sangam}.` };
}

/** SUBMIT of both half sangam boards, against the wallet re-read at the tap. */
export function halfSangamSubmitRefusal(bids: readonly { points: string }[], wallet: number): string | null {
  if (bids.length === 0) return 'Pehle kam se kam 1 bid add karo.';
  if (wallet < totalPoints(bids)) return 'Wallet balance kam hai.';
  return null;
}

export const HALF_SANGAM_AUTH_REFUSAL = 'Auth issue \u2014 login dobara karo.';
export const HALF_SANGAM_THROWN_PREFIX = 'Unexpected error: ';

/** The board's rules for the controller: the whole list as one order under OPEN. */
export function halfSangamARules(args: BoardArgs): BoardRules<HalfSangamABid> {
  return {
    total: totalPoints,
    remove: removeHalfSangamABid,
    submitRefusal: halfSangamSubmitRefusal,
    confirm: (bids) => ({
      title: args.displayName,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.sangam, points: b.points, type: 'Half Sangam A' })),
      gameType: 'halfSangamA',
    }),
    orders: (bids, start) =>
      sangamOrders(bids, start, args, {
        // the order service puts the digit under `digit` and the panna under `pana`
        session: 'OPEN',
        key: (b) => `${b.openDigit}-${b.closePanna}`,
        thrownPrefix: HALF_SANGAM_THROWN_PREFIX,
      }),
  };
}
