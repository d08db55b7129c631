import { StoreKeys } from '../../../shell/storeKeys';
import { readWhole } from '../../../shell/wholeNumber';
import {
  bidApiOrders,
  ordersBySession,
  updatedBalanceFromReply,
  bidDateNow,
  type BoardArgs,
  type BoardRules,
  type BoardStart,
  type SessionOrder,
  type SubmitOutcome,
} from '../../kit';
import { digitsInput } from '../../kit/digitsInput';
import { type SessionKey } from '../../kit/sessions';

// Rules of the odd-even board: one bid stands for the same points on the five
// odd or the five even digits of a session.

export type OddEvenChoice = 'odd' | 'even';
export type OddEvenSession = SessionKey;

export const CHOICES: Readonly<Record<OddEvenChoice, { label: string; digits: readonly string[] }>> = {
  odd: { label: 'ODD', digits: ['1', '3', '5', '7', '9'] },
  even: { label: 'EVEN', digits: ['0', '2', '4', '6', '8'] },
};

export interface OddEvenBid {
  digit: string;
  points: string;
  type: OddEvenSession;
}

export const MIN_POINTS = 10;
export const MAX_POINTS = 1000;

/** Placeholders sent when the store holds no device values. */
export const FALLBACK_DEVICE_ID = 'odd_even_device';
export const FALLBACK_DEVICE_NAME = 'OddEvenBoardApp';

export const AUTH_FAILED = 'Authentication error. Please log in again.';
export const SOME_FAILED = 'Some bids were placed, but others failed. Please review.';
export const ALL_FAILED = 'Place bid failed for all sessions. Please try again later.';

export const sessionFromOption = (option: string): OddEvenSession => (option === 'OPEN' ? 'OPEN' : 'CLOSE');

/** What the points field keeps of a typed text. */
export const pointsInput = (text: string, shown: string) => digitsInput(text, shown);

export function totalPoints(bids: readonly OddEvenBid[]): number {
  return bids.reduce((sum, bid) => sum + (readWhole(bid.points) ?? 0), 0);
}

export type OddEvenStep = { ok: false; message: string } | { ok: true; bids: OddEvenBid[]; message: string };

/** ADD: the points go onto each of the choice's five digits, added to what they already hold. */
export function addBid(
  bids: readonly OddEvenBid[],
  session: OddEvenSession,
  choice: OddEvenChoice,
  balance: number,
  pointsText: string,
): OddEvenStep {
  const points = readWhole(pointsText);
  if (points === null || points < MIN_POINTS || points > MAX_POINTS) {
    return { ok: false, message: 'Points must be between 10 and 1000.' };
  }
  const { label, digits } = CHOICES[choice];
  if (balance < totalPoints(bids) + digits.length * points) {
    return { ok: false, message: 'Insufficient wallet balance.' };
  }
  const next = bids.slice();
  for (const digit of digits) {
    const index = next.findIndex((b) => b.digit === digit && b.type === session);
    if (index >= 0) {
      next[index] = { ...next[index], points: String((readWhole(next[index].points) ?? 0) + points) };
    } else {
      next.push({ digit, points: String(points), type: session });
    }
  }
  return { ok: true, bids: next, message: `Added ${label} (${session}): ${digits.join(', ')}` };
}

export function removeBid(
  bids: readonly OddEvenBid[],
  index: number,
): { bids: OddEvenBid[]; message: string } {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: `Removed ${removed.digit} (${removed.type}).`,
  };
}

/** SUBMIT: the refusal, or null when the sheet may open. */
export function submitRefusal(bids: readonly OddEvenBid[], balance: number): string | null {
  if (bids.length === 0) return 'Please add at least one bid.';
  if (balance < totalPoints(bids)) return 'Insufficient wallet balance.';
  return null;
}

/** One request per session that has entries, OPEN first. */
export function sessionOrders(bids: readonly OddEvenBid[]): SessionOrder<OddEvenBid>[] {
  return ordersBySession(bids, ['OPEN', 'CLOSE'], {
    session: (b) => b.type,
    key: (b) => b.digit,
    amount: (b) => b.points,
    total: totalPoints,
  });
}

export { updatedBalanceFromReply as balanceFromReply } from '../../kit';

/** The failure dialog's text: the board's own summary, never the server's message. */
export function placementFailure(outcome: SubmitOutcome): string {
  return outcome.anyPlaced ? SOME_FAILED : ALL_FAILED;
}

/** The stored device values, with the board's own fallbacks. */
function storedDevice(start: BoardStart): { id: string; name: string } {
  return {
    id: start.store.readText(StoreKeys.deviceId, FALLBACK_DEVICE_ID),
    name: start.store.readText(StoreKeys.deviceName, FALLBACK_DEVICE_NAME),
  };
}

/** The board's rules for the controller. */
export function oddEvenRules(args: BoardArgs): BoardRules<OddEvenBid> {
  return {
    total: totalPoints,
    remove: removeBid,
    submitRefusal,
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, points: b.points, type: b.type, pana: b.digit })),
      gameType: args.gameType,
    }),
    orders: (bids, start) =>
      bidApiOrders(
        start,
        { ...args, device: storedDevice(start), balanceFromReply: updatedBalanceFromReply },
        sessionOrders(bids),
      ),
  };
}
