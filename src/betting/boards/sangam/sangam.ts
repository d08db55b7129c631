import type { KeyValueStore } from '../../../shell/kvStore';
import { StoreKeys } from '../../../shell/storeKeys';
import { readWhole, wholeOr0 } from '../../../shell/wholeNumber';
import {
  bidApiOrders,
  type BoardArgs,
  type BoardStart,
  type OrderGroup,
  type SubmitOutcome,
} from '../../kit';

// What the three sangam boards share: the points bounds, the total, and one
// order for the whole list under the board's session label.

export const SANGAM_MAX_POINTS = 1000;
export const DEFAULT_MIN_BID = 10;

/** The stored `minBid` read as a whole number, 10 when absent or unreadable; read at every ADD. */
export function minimumBid(store: KeyValueStore): number {
  return readWhole(store.readText(StoreKeys.minBid)) ?? DEFAULT_MIN_BID;
}

/** Points typed for a new bid: the whole number when it lies from the minimum bid to 1000, else null. */
export function pointsInBounds(points: string, minBid: number): number | null {
  const value = readWhole(points);
  return value !== null && value >= minBid && value <= SANGAM_MAX_POINTS ? value : null;
}

export function totalPoints(bids: readonly { points: string }[]): number {
  return bids.reduce((sum, bid) => sum + wholeOr0(bid.points), 0);
}

/** The half sangam wallet rule at ADD: a loaded wallet (1 or more) below the list with the new points. */
export function exceedsWallet(wallet: number, points: number, bids: readonly { points: string }[]): boolean {
  return wallet >= 1 && wallet < points + totalPoints(bids);
}

/** One character that reads as a whole number: "0" to "9". */
export function isOneDigit(text: string): boolean {
  return text.length === 1 && readWhole(text) !== null;
}

/**
 * The reply's `wallet_balance` when it is a JSON number, truncated to whole units;
 * null for anything else (absent, a text, null), and the board takes the total off.
 */
export function walletBalanceFromReply(data: Record<string, unknown>): number | null {
  const value = data.wallet_balance;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.trunc(value) + 0;
}

export interface SangamOrder<Bid> {
  /** The session label `buildBidItem` reads: "FULLSANGAM", "OPEN" or "CLOSE". */
  session: string;
  key: (bid: Bid) => string;
  /** Prefixed to a fault of our own thrown while sending. */
  thrownPrefix: string;
}

/** The whole list as one request; the service never throws, but a fault of ours is named by the board. */
export function sangamOrders<Bid extends { points: string }>(
  bids: readonly Bid[],
  start: BoardStart,
  args: Pick<BoardArgs, 'gameId' | 'gameType'>,
  order: SangamOrder<Bid>,
): OrderGroup<Bid>[] {
  const groups = bidApiOrders(
    start,
    { gameId: args.gameId, gameType: args.gameType, balanceFromReply: walletBalanceFromReply },
    [
      {
        session: order.session,
        entries: bids,
        // a later equal key takes the value; the merge rules keep the keys unique
        bids: new Map(bids.map((bid) => [order.key(bid), bid.points])),
        total: totalPoints(bids),
      },
    ],
  );
  return groups.map((group) => ({
    ...group,
    send: async () => {
      try {
        return await group.send();
      } catch (error) {
        return {
          placed: false,
          message: order.thrownPrefix + (error instanceof Error ? error.message : String(error)),
        };
      }
    },
  }));
}

/** The failure dialog's text: the refusal, or the board's own words when it has none. */
export function sangamFailureText(outcome: SubmitOutcome): string {
  return outcome.refusal || 'Bid submission failed. Please try again.';
}
