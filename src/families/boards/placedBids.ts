import type { Market } from '../../betting/marketFamily';
import type { KeyValueStore, StoredValue } from '../../shell/kvStore';
import { textOr } from '../../shell/requestHelpers';
import { StoreKeys } from '../../shell/storeKeys';

// The family single panna board keeps its pending list on the phone. One list per
// family and market, all under the one key: a list made on one market is never
// shown on, or sent to, another. A list stored without its market (a plain array)
// cannot be placed safely, so it is not restored. An entry that was sent and never
// answered is kept marked `unconfirmed`, so that a restart does not send it again.

export interface KeptBid {
  digit: string;
  amount: string;
  type: string;
  unconfirmed?: true;
}

export const keptBidMarks = {
  is: (bid: KeptBid) => bid.unconfirmed === true,
  mark: (bid: KeptBid): KeptBid => ({ ...bid, unconfirmed: true }),
  unmark: ({ digit, amount, type }: KeptBid): KeptBid => ({ digit, amount, type }),
};

export const placedBidsScope = (market: Market, gameId: number) => `${market}:${gameId}`;

function storedLists(store: KeyValueStore): Record<string, StoredValue> {
  const value = store.read(StoreKeys.placedBids);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {};
}

/** The kept list of one market: entries with all three texts, in list order. */
export function restorePlacedBids(store: KeyValueStore, market: Market, gameId: number): KeptBid[] {
  const list = storedLists(store)[placedBidsScope(market, gameId)];
  if (!Array.isArray(list)) return [];
  return list.flatMap((element) => {
    const map = element !== null && typeof element === 'object' && !Array.isArray(element) ? element : {};
    const bid: KeptBid = { digit: textOr(map.digit), amount: textOr(map.amount), type: textOr(map.type) };
    if (!bid.digit || !bid.amount || !bid.type) return [];
    return [map.unconfirmed === true ? keptBidMarks.mark(bid) : bid];
  });
}

/** Writes one market's list; an empty list leaves no entry behind. Not awaited by the board. */
export function savePlacedBids(
  store: KeyValueStore,
  market: Market,
  gameId: number,
  bids: readonly KeptBid[],
): Promise<void> {
  const lists = storedLists(store);
  const scope = placedBidsScope(market, gameId);
  if (bids.length === 0) delete lists[scope];
  else
    lists[scope] = bids.map(({ digit, amount, type, unconfirmed }): StoredValue =>
      unconfirmed ? { digit, amount, type, unconfirmed } : { digit, amount, type },
    );
  return Object.keys(lists).length === 0
    ? store.remove(StoreKeys.placedBids)
    : store.write(StoreKeys.placedBids, lists);
}
