import { formatDate } from '../../../shell/formatDate';
import { tagged } from '../../../shell/log';
import { StoreKeys } from '../../../shell/storeKeys';
import { readWhole, wholeOr0 } from '../../../shell/wholeNumber';
import {
  placeholderDevice,
  placeOwnOrder,
  type BoardArgs,
  type BoardRules,
  type BoardStart,
} from '../../kit';
import { jodiOrderBody, type JodiOrderBody } from './expandedBids';
import { digitsInput } from '../../kit/digitsInput';

// Rules of the group jodi board: a jodi places its points on its whole group
// (the jodi, its reverse and their cut digits); points of a jodi already listed add up.

export interface GroupJodiBid {
  jodi: string;
  /** A whole number without leading zeros. */
  points: string;
}

export const GROUP_MIN_POINTS = 10;

export const filterGroupJodi = (text: string, shown: string) => digitsInput(text, shown, 2);
export const filterGroupPoints = (text: string, shown: string) => digitsInput(text, shown);

/** The cut digit: 0 and 5, 1 and 6, 2 and 7, 3 and 8, 4 and 9 are pairs. */
export function cutDigit(d: string): string {
  return String((Number(d) + 5) % 10);
}

/** The group of a two-digit jodi, in its fixed order, without repeats (eight jodis, or four). */
export function expandGroupJodi(jodi: string): string[] {
  const [a, b] = [jodi[0], jodi[1]];
  const [ca, cb] = [cutDigit(a), cutDigit(b)];
  const places = [a + b, a + cb, ca + b, ca + cb, b + a, b + ca, cb + a, cb + ca];
  return [...new Set(places)];
}

export function totalPoints(bids: readonly GroupJodiBid[]): number {
  return bids.reduce((sum, bid) => sum + wholeOr0(bid.points), 0);
}

/** Adds the points to every jodi of the group: listed jodis add up in place, new ones go to the end. */
export function mergeGroupJodi(
  bids: readonly GroupJodiBid[],
  group: readonly string[],
  points: number,
): GroupJodiBid[] {
  const next = bids.slice();
  for (const jodi of group) {
    const index = next.findIndex((bid) => bid.jodi === jodi);
    if (index >= 0) {
      next[index] = { jodi, points: String(wholeOr0(next[index].points) + points) };
    } else {
      next.push({ jodi, points: String(points) });
    }
  }
  return next;
}

export type GroupStep = { ok: false; message: string } | { ok: true; bids: GroupJodiBid[]; message: string };

export function addGroupJodi(
  bids: readonly GroupJodiBid[],
  wallet: number,
  jodiText: string,
  pointsText: string,
): GroupStep {
  const jodi = jodiText.trim();
  const value = readWhole(pointsText);
  if (!/^\d\d$/.test(jodi)) {
    return { ok: false, message: 'Please enter a valid 2-digit Jodi (00-99).' };
  }
  if (value === null || value < GROUP_MIN_POINTS) {
    return { ok: false, message: 'Points must be at least 10.' };
  }
  const group = expandGroupJodi(jodi);
  if (wallet < totalPoints(bids) + group.length * value) {
    return { ok: false, message: 'Insufficient wallet balance for these bids.' };
  }
  return { ok: true, bids: mergeGroupJodi(bids, group, value), message: 'Jodis added successfully!' };
}

export function removeGroupJodi(
  bids: readonly GroupJodiBid[],
  index: number,
): { bids: GroupJodiBid[]; message: string } {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return { bids: bids.filter((_, i) => i !== index), message: `Removed ${removed.jodi}.` };
}

export function groupSubmitRefusal(bids: readonly GroupJodiBid[], wallet: number): string | null {
  if (bids.length === 0) return 'Please add bids before submitting.';
  if (wallet < totalPoints(bids)) return 'Insufficient wallet balance.';
  return null;
}

/** The body of `orders/main/submit`: its items carry no session. */
export function groupOrderBody(
  registerId: string,
  gameId: number,
  gameType: string,
  bids: readonly GroupJodiBid[],
): JodiOrderBody {
  const entries = bids.map((bid) => ({ digit: bid.jodi, points: bid.points }));
  return jodiOrderBody(registerId, gameId, totalPoints(bids), gameType, entries);
}

/** The order headers: the stored device values, else the placeholders. */
export function groupHeaders(start: BoardStart): Record<string, string> {
  const device = placeholderDevice();
  return {
    deviceId: start.store.readText(StoreKeys.deviceId, device.id),
    deviceName: start.store.readText(StoreKeys.deviceName, device.name),
    accessStatus: start.accessStatus ? '1' : '0',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${start.accessToken}`,
  };
}

const submitLog = tagged('GroupJodiSubmit');

/** The board's rules for the controller: one order of the whole list. */
export function groupJodiRules(args: BoardArgs): BoardRules<GroupJodiBid> {
  return {
    total: totalPoints,
    remove: removeGroupJodi,
    submitRefusal: groupSubmitRefusal,
    confirm: (bids) => ({
      title: args.title,
      date: formatDate(new Date(), 'yyyy-MM-dd'),
      bids: bids.map((b) => ({ digit: b.jodi, points: b.points, type: 'Group Jodi', pana: b.jodi })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => {
      const body = groupOrderBody(start.registerId, args.gameId, args.gameType, bids);
      const send = () =>
        placeOwnOrder({
          body,
          headers: groupHeaders(start),
          texts: {
            refused: 'Place bid failed. Please try again later.',
            network: 'Network error. Please check your internet connection.',
          },
          logLines: {
            body: '[orders/main/submit] Body   : ',
            http: '[orders/main/submit] HTTP ',
            resp: '[orders/main/submit] Resp: ',
            error: 'Error submit: ',
          },
          logLine: submitLog,
        });
      return [{ entries: bids, total: body.bidAmount, send }];
    },
  };
}
