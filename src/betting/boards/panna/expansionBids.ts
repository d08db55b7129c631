import { StoreKeys } from '../../../shell/storeKeys';
import { wholeOr0 } from '../../../shell/wholeNumber';
import {
  placeOwnOrder,
  noReplyBalance,
  replacingPolicy,
  summingPolicy,
  type BoardSession,
  type BoardStart,
  type ExpandedItem,
  type MergePolicy,
  type OrderGroup,
  type OwnOrder,
} from '../../kit';

// What the panna boards fed by the server's expansions share (choice panna, pana
// bulk, panel group, SP DP TP, two digits panel and the two motors): the entry,
// the four merge policies, the order body and the request headers.

export type PannaSession = 'OPEN' | 'CLOSE';
export type PannaKind = 'SP' | 'DP' | 'TP';

export interface PannaBid {
  pana: string;
  /** A whole number as text (as typed for a new entry of a typed board). */
  amount: string;
  session: PannaSession;
  /** The kind of panna, on the boards that tick one. */
  kind?: PannaKind;
}

export const sessionKey = (session: BoardSession): PannaSession => (session === 'Open' ? 'OPEN' : 'CLOSE');
export const sessionOfKey = (session: PannaSession): BoardSession => (session === 'OPEN' ? 'Open' : 'Close');

export function totalPoints(bids: readonly PannaBid[]): number {
  return bids.reduce((sum, bid) => sum + wholeOr0(bid.amount), 0);
}

const keyOf = (bid: PannaBid) => `${bid.session}-${bid.kind ?? ''}-${bid.pana}`;
const withAmount = (bid: PannaBid, amount: string): PannaBid => ({ ...bid, amount });
const amountOf = (bid: PannaBid) => bid.amount;

/** The merge policies of the expansions, by what a returned panna merges into. */
export const MergePolicies = {
  /** A panna listed in the session gets the amount added (panel group, the motors). */
  sumPerSession: (session: PannaSession): MergePolicy<PannaBid> =>
    summingPolicy({
      keyOf,
      keyFor: (item) => `${session}--${item.pana}`,
      make: (item) => ({ pana: item.pana, amount: String(item.amount), session }),
      amountOf,
      withAmount,
    }),
  /** A panna listed with the kind in the session gets the amount added (SP DP TP). */
  sumPerKind: (session: PannaSession, kind: PannaKind): MergePolicy<PannaBid> =>
    summingPolicy({
      keyOf,
      keyFor: (item) => `${session}-${kind}-${item.pana}`,
      make: (item) => ({ pana: item.pana, amount: String(item.amount), session, kind }),
      amountOf,
      withAmount,
    }),
  /** A panna listed in either session is replaced in its place, session and all (pana bulk). */
  replaceAcrossSessions: (sessionOf: (item: ExpandedItem) => PannaSession): MergePolicy<PannaBid> =>
    replacingPolicy({
      keyOf: (bid) => bid.pana,
      keyFor: (item) => item.pana,
      make: (item) => ({ pana: item.pana, amount: String(item.amount), session: sessionOf(item) }),
    }),
  /** A panna listed in the session takes the new amount in its place (two digits panel). */
  replacePerSession: (session: PannaSession): MergePolicy<PannaBid> =>
    replacingPolicy({
      keyOf,
      keyFor: (item) => `${session}--${item.pana}`,
      make: (item) => ({ pana: item.pana, amount: String(item.amount), session }),
    }),
};

export interface PannaOrderItem {
  sessionType: PannaSession;
  digit: string;
  pana: string;
  bidAmount: number;
}

export interface PannaOrderBody {
  registerId: string;
  gameId: number | string;
  bidAmount: number;
  gameType: string;
  bid: PannaOrderItem[];
}

export interface PannaOrderShape {
  /** The game id as the board sends it: a JSON number or its decimal text. */
  gameId: number | string;
  gameType: string;
  /** `digit` carries the panna again, or is always empty (the motors). */
  digit: 'pana' | 'empty';
}

/** One item per entry in list order; `bidAmount` is the sum of the items. */
export function pannaOrderBody(
  registerId: string,
  bids: readonly PannaBid[],
  shape: PannaOrderShape,
): PannaOrderBody {
  const bid = bids.map((b) => ({
    sessionType: b.session,
    digit: shape.digit === 'pana' ? b.pana : '',
    pana: b.pana,
    bidAmount: wholeOr0(b.amount),
  }));
  return {
    registerId,
    gameId: shape.gameId,
    bidAmount: bid.reduce((sum, item) => sum + item.bidAmount, 0),
    gameType: shape.gameType,
    bid,
  };
}

export interface PannaHeaderShape {
  order?: 'device-first' | 'content-first';
  /** Without a token: a bare "Bearer " (the main boards), or no `Authorization` at all (the families). */
  noToken?: 'bare' | 'omitted';
}

/** The headers of both requests, in the order the server reads them. */
export function pannaHeaders(
  start: BoardStart,
  device: { id: string; name: string },
  { order = 'device-first', noToken = 'bare' }: PannaHeaderShape = {},
): Record<string, string> {
  const deviceHeaders = {
    deviceId: device.id,
    deviceName: device.name,
    accessStatus: start.accessStatus ? '1' : '0',
  };
  const content: Record<string, string> = { 'Content-Type': 'application/json' };
  if (start.accessToken || noToken === 'bare') content.Authorization = `Bearer ${start.accessToken}`;
  return order === 'device-first' ? { ...deviceHeaders, ...content } : { ...content, ...deviceHeaders };
}

/** The stored device values, read when needed; empty when missing. */
export function storedDevice(start: BoardStart, fallback?: { id: string; name: string }) {
  return {
    id: start.store.readText(StoreKeys.deviceId, fallback?.id ?? ''),
    name: start.store.readText(StoreKeys.deviceName, fallback?.name ?? ''),
  };
}

/** The log lines of an order a board posts itself, under the log name `BidAPI`. */
export const BID_API_LOG_LINES = {
  body: '[BidAPI] Body   : ',
  http: '[BidAPI] HTTP ',
  resp: '[BidAPI] Resp: ',
} as const;

/** An order group of the entries, posted by the board; the balance is lowered by the total. */
export function ownPannaOrder(
  entries: readonly PannaBid[],
  body: PannaOrderBody,
  headers: Record<string, string>,
  order: Pick<OwnOrder, 'texts' | 'logLines' | 'logLine'>,
): OrderGroup<PannaBid> {
  return {
    entries,
    total: body.bidAmount,
    send: () => placeOwnOrder({ ...order, body, headers, balanceOf: noReplyBalance }),
  };
}
