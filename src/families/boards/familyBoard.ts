import { useState } from 'react';
import type { BidMap } from '../../betting/BidAPI';
import {
  placeholderDevice,
  updatedBalanceFromReply,
  type BoardStart,
  type BoardStartOptions,
  type OrderGroup,
} from '../../betting/kit';
import type { FamilyBoardParams, Market } from '../../betting/marketFamily';
import { settings } from '../../config';
import type { KeyValueStore } from '../../shell/kvStore';
import { usePageParams, type PagesTaking } from '../../shell/navigation/pageArgs';
import { StoreKeys } from '../../shell/storeKeys';
import { readWhole } from '../../shell/wholeNumber';
import { FamilyBidAPI } from '../FamilyBidAPI';

// What the family boards share from opening to submit: their arguments, the
// start-up table, the device values and the one family order.

export type FamilyBoardPage = PagesTaking<FamilyBoardParams>;

export interface FamilyBoardArgs {
  title: string;
  gameId: number;
  gameType: string;
  name: string;
  /** The family the menu passed; never read from the title. */
  market: Market;
  /** Whether the slot takes bids (only the single digit board reads it). */
  isOpen: boolean;
}

/** The board's arguments, read once when it opens. */
export function useFamilyBoardArgs(): FamilyBoardArgs {
  const params = usePageParams<FamilyBoardPage>();
  const [args] = useState<FamilyBoardArgs>(() => ({
    title: params.title,
    gameId: Number(params.gameId),
    gameType: params.gameType,
    name: params.name ?? '',
    market: params.market,
    isOpen: params.isOpen ?? true,
  }));
  return args;
}

export type FamilyBoardKind =
  | 'dpMotor'
  | 'spMotor'
  | 'spDpTp'
  | 'oddEven'
  | 'doublePana'
  | 'jodi'
  | 'singleDigit'
  | 'singlePanna'
  | 'triplePanna';

/**
 * Where the balance at opening comes from. Every text is read as a number and
 * truncated ("1500.50" is 1500); a value that does not read gives the next source.
 */
export type WalletRule = 'storedFirst' | 'shownFirst' | 'shownOnly';

export interface FamilyStart {
  wallet: WalletRule;
  /** The balance follows the stored `walletBalance` while the board is open. */
  followStoredBalance: boolean;
  /** `atOpening`: the stored device values read once; `atRequest`: read for every request. */
  device: 'atOpening' | 'atRequest';
  /** Sent when the store holds no device values; the kit's placeholders when absent. */
  deviceFallback?: { id: string; name: string };
  /** `fixed`: the build's test device values, never the stored ones. */
  deviceSource?: 'stored' | 'fixed';
}

export const FAMILY_BOARD_START: Readonly<Record<FamilyBoardKind, FamilyStart>> = {
  dpMotor: { wallet: 'storedFirst', followStoredBalance: false, device: 'atOpening' },
  spMotor: { wallet: 'shownFirst', followStoredBalance: true, device: 'atRequest' },
  spDpTp: { wallet: 'shownFirst', followStoredBalance: true, device: 'atOpening' },
  oddEven: {
    wallet: 'shownOnly',
    followStoredBalance: true,
    device: 'atRequest',
    deviceFallback: { id: 'odd_even_device', name: 'OddEvenBoardApp' },
  },
  doublePana: { wallet: 'shownOnly', followStoredBalance: false, device: 'atOpening', deviceSource: 'fixed' },
  jodi: { wallet: 'shownOnly', followStoredBalance: true, device: 'atOpening' },
  singleDigit: { wallet: 'shownOnly', followStoredBalance: false, device: 'atRequest' },
  singlePanna: { wallet: 'shownOnly', followStoredBalance: true, device: 'atOpening' },
  triplePanna: { wallet: 'shownOnly', followStoredBalance: true, device: 'atRequest' },
};

const asNumber = (text: string): number | null => {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? null : Math.trunc(value) + 0;
};

/** The balance a board starts with, by its rule. */
export function familyWallet(rule: WalletRule, store: KeyValueStore, shown: string): number {
  const stored =
    store.read(StoreKeys.walletBalance) === null ? null : asNumber(store.readText(StoreKeys.walletBalance));
  const fromShown = asNumber(shown);
  if (rule === 'storedFirst') return stored ?? fromShown ?? 0;
  if (rule === 'shownFirst') return fromShown ?? stored ?? 0;
  return fromShown ?? 0;
}

/** The start-up options of the board controller for a family board. */
export function familyStartOptions(
  kind: FamilyBoardKind,
): BoardStartOptions & { followStoredBalance: boolean } {
  const start = FAMILY_BOARD_START[kind];
  return {
    accessStatusFrom: 'controller',
    followStoredBalance: start.followStoredBalance,
    balanceAtStart: (store, shown) => familyWallet(start.wallet, store, shown),
  };
}

export interface Device {
  id: string;
  name: string;
}

/** The stored device values, else the board's fallback. */
export function storedOrFallback(store: KeyValueStore, kind: FamilyBoardKind): Device {
  if (FAMILY_BOARD_START[kind].deviceSource === 'fixed') {
    return { id: settings().testDeviceId, name: settings().testDeviceName };
  }
  const fallback = FAMILY_BOARD_START[kind].deviceFallback ?? placeholderDevice();
  return {
    id: store.readText(StoreKeys.deviceId) || fallback.id,
    name: store.readText(StoreKeys.deviceName) || fallback.name,
  };
}

/** The device values of a board: fixed when it opens, or read for every request. */
export function familyDevice(store: KeyValueStore, kind: FamilyBoardKind): () => Device {
  if (FAMILY_BOARD_START[kind].device === 'atRequest') return () => storedOrFallback(store, kind);
  const once = storedOrFallback(store, kind);
  return () => once;
}

/** The reply's new balance: the first of `updatedWalletBalance` and `wallet_balance` given, when whole. */
export function familyBalanceFromReply(data: Record<string, unknown>): number | null {
  const given = [data.updatedWalletBalance, data.wallet_balance].find((v) => v !== undefined && v !== null);
  return given === undefined ? null : readWhole(given);
}

/** Entries with a key and at least 1 point, as the bid map and its total. */
export function familyBidMap<Bid>(
  entries: readonly Bid[],
  key: (bid: Bid) => string,
  amount: (bid: Bid) => string,
): { bids: BidMap; total: number } {
  const bids = new Map<string, string>();
  let total = 0;
  for (const entry of entries) {
    const points = readWhole(amount(entry)) ?? 0;
    if (key(entry) === '' || points < 1) continue;
    bids.set(key(entry), String(points));
    total += points;
  }
  return { bids, total };
}

export interface FamilyOrderSpec<Bid> {
  api: FamilyBidAPI;
  start: BoardStart;
  args: FamilyBoardArgs;
  device: Device;
  entries: readonly Bid[];
  bids: BidMap;
  total: number;
  /** The refusal when the map is empty; null sends it anyway (the service refuses it). */
  emptyText: string | null;
  /**
   * False: a placed order lowers the board's own figure by its total, whatever the reply
   * names; the balance owner still takes the reply's `updatedWalletBalance`.
   */
  replyBalance?: boolean;
}

/** A family order whose bid map is read from the listed bids: each `key` with its whole `amount`. */
export function familyMappedOrder<Bid>(
  spec: Omit<FamilyOrderSpec<Bid>, 'bids' | 'total'> & {
    key: (bid: Bid) => string;
    amount: (bid: Bid) => string;
    /** The total to send, where it is not the map's own. */
    total?: number;
  },
): OrderGroup<Bid> {
  const { key, amount, total, ...order } = spec;
  const map = familyBidMap(spec.entries, key, amount);
  return familyOrder({ ...order, bids: map.bids, total: total ?? map.total });
}

/** The one order of a family board's submit. */
export function familyOrder<Bid>(spec: FamilyOrderSpec<Bid>): OrderGroup<Bid> {
  const { api, start, args, device, bids, total } = spec;
  return {
    entries: spec.entries,
    total,
    send: async () => {
      if (bids.size === 0 && spec.emptyText !== null) return { placed: false, message: spec.emptyText };
      if (!start.accessToken || !start.registerId) {
        return { placed: false, message: 'Authentication error. Please log in again.' };
      }
      const result = await api.submitFamilyBids({
        accessToken: start.accessToken,
        registerId: start.registerId,
        accessStatus: start.accessStatus,
        deviceId: device.id,
        deviceName: device.name,
        gameId: args.gameId,
        gameType: args.gameType,
        market: args.market,
        bids,
        totalAmount: total,
      });
      if (result.status) {
        if (spec.replyBalance === false) {
          // the stored balance must be the server's, or the other boards check bids against a wrong figure
          return { placed: true, balance: null, storedBalance: updatedBalanceFromReply(result.data) };
        }
        return { placed: true, balance: familyBalanceFromReply(result.data) };
      }
      return result.outcomeUnknown
        ? { placed: false, message: result.msg, unknown: true }
        : { placed: false, message: result.msg };
    },
  };
}
