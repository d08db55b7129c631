import { settings } from '../../config';
import { readWhole } from '../../shell/wholeNumber';
import type { BidMap } from '../BidAPI';
import type { BoardStart } from './boardStartup';
import type { OrderGroup } from './useBoardController';

// The orders of the boards that place their bids through `BidAPI`, one request per session.

/** The fixed device values the boards send with an order in place of the stored ones. */
export function placeholderDevice(): { id: string; name: string } {
  return { id: settings().placeholderDeviceId, name: settings().placeholderDeviceName };
}

/** The reply's `updatedWalletBalance` when it is a whole number; else null, and the total is taken off. */
export function updatedBalanceFromReply(data: Record<string, unknown>): number | null {
  const updated = data.updatedWalletBalance;
  return typeof updated === 'number' || typeof updated === 'string' ? readWhole(updated) : null;
}

export interface SessionOrder<Bid> {
  session: string;
  entries: readonly Bid[];
  bids: BidMap;
  total: number;
}

export interface BidApiOrderSettings {
  gameId: number;
  gameType: string;
  /** The device values sent; the placeholders by default. */
  device?: { id: string; name: string };
  /** The new balance a placed reply names, or null to lower the balance by the total. */
  balanceFromReply?: (data: Record<string, unknown>) => number | null;
}

/** One `BidAPI.submitBids` request per session order, in the order given. */
export function bidApiOrders<Bid>(
  start: BoardStart,
  settingsOf: BidApiOrderSettings,
  orders: readonly SessionOrder<Bid>[],
): OrderGroup<Bid>[] {
  const device = settingsOf.device ?? placeholderDevice();
  return orders.map((order) => ({
    entries: order.entries,
    total: order.total,
    send: async () => {
      const result = await start.bidApi.submitBids(
        start.accessToken,
        start.registerId,
        device.id,
        device.name,
        start.accessStatus,
        settingsOf.gameId,
        settingsOf.gameType,
        order.session,
        order.bids,
        order.total,
      );
      if (!result.status)
        return result.outcomeUnknown
          ? { placed: false, message: result.msg, unknown: true }
          : { placed: false, message: result.msg };
      return { placed: true, balance: settingsOf.balanceFromReply?.(result.data) ?? null };
    },
  }));
}

export interface SessionFields<Bid> {
  session: (bid: Bid) => string;
  key: (bid: Bid) => string;
  amount: (bid: Bid) => string;
  total: (entries: readonly Bid[]) => number;
}

/** One order per session that has entries, in the order of `sessions` (Open first). */
export function ordersBySession<Bid>(
  bids: readonly Bid[],
  sessions: readonly string[],
  fields: SessionFields<Bid>,
): SessionOrder<Bid>[] {
  return sessions.flatMap((session) => {
    const entries = bids.filter((b) => fields.session(b) === session);
    if (entries.length === 0) return [];
    return [
      {
        session,
        entries,
        bids: new Map(entries.map((b) => [fields.key(b), fields.amount(b)])),
        total: fields.total(entries),
      },
    ];
  });
}
