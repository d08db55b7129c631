import { translateTemplate, translateText } from '../../shell/i18n/translations';
import { readWhole } from '../../shell/wholeNumber';
import { bidDateNow, type BoardRules } from '../../betting/kit';
import { CHOICES, MAX_POINTS, MIN_POINTS, type OddEvenChoice } from '../../betting/boards/digits/oddEven';
import type { BidMap } from '../../betting/BidAPI';
import type { FamilyBidAPI } from '../FamilyBidAPI';
import { familyOrder, type Device, type FamilyBoardArgs } from './familyBoard';

// Rules of the family odd-even board: an entry is the points on the five odd or
// the five even digits; one entry a kind, a new one replacing the old. The list
// holds the entries' rows, five an entry, in entry order.

export type OddEvenKind = 'Odd' | 'Even';

export const KIND_OF: Readonly<Record<OddEvenChoice, OddEvenKind>> = { odd: 'Odd', even: 'Even' };

export interface OddEvenRow {
  digit: string;
  /** The entry's points as typed. */
  points: string;
  bidType: OddEvenKind;
}

export const FamilyOddEvenTexts = {
  points: 'Points must be between 10 and 1000.',
  noEntry: 'Please add at least one entry.',
  lowWallet: 'Insufficient wallet balance.',
  deleted: 'Entry deleted.',
} as const;

const kindDigits = (kind: OddEvenKind) => CHOICES[kind === 'Odd' ? 'odd' : 'even'].digits;

/** ADD: the kind's five rows replace any it had, at the end of the list. */
export function addOddEven(
  rows: readonly OddEvenRow[],
  choice: OddEvenChoice,
  pointsText: string,
): { ok: false; message: string } | { ok: true; bids: OddEvenRow[]; message: string } {
  const points = pointsText.trim();
  const value = readWhole(points);
  if (value === null || value < MIN_POINTS || value > MAX_POINTS) {
    return { ok: false, message: translateText(FamilyOddEvenTexts.points) };
  }
  const kind = KIND_OF[choice];
  const entry = kindDigits(kind).map((digit) => ({ digit, points, bidType: kind }));
  return {
    ok: true,
    bids: [...rows.filter((r) => r.bidType !== kind), ...entry],
    message: translateTemplate('{kind} bid added!', { kind }),
  };
}

/** Deleting any row of an entry removes the whole entry. */
export function removeOddEvenEntry(rows: readonly OddEvenRow[], index: number) {
  const removed = rows[index];
  if (!removed) return { bids: rows.slice(), message: '' };
  return {
    bids: rows.filter((r) => r.bidType !== removed.bidType),
    message: translateText(FamilyOddEvenTexts.deleted),
  };
}

/** The one reading of the list: digit to points as a plain integer, and the total they make. */
export function oddEvenBidMap(rows: readonly OddEvenRow[]): { bids: BidMap; total: number } {
  const bids = new Map<string, string>();
  let total = 0;
  for (const row of rows) {
    const points = readWhole(row.points) ?? 0;
    if (points <= 0) continue;
    bids.set(row.digit, String(points));
    total += points;
  }
  return { bids, total };
}

export function familyOddEvenRules(
  args: FamilyBoardArgs,
  api: FamilyBidAPI,
  device: () => Device,
): BoardRules<OddEvenRow> {
  return {
    total: (rows) => oddEvenBidMap(rows).total,
    remove: removeOddEvenEntry,
    submitRefusal: (rows, balance) => {
      if (rows.length === 0) return translateText(FamilyOddEvenTexts.noEntry);
      return balance < oddEvenBidMap(rows).total ? translateText(FamilyOddEvenTexts.lowWallet) : null;
    },
    confirm: (rows) => ({
      title: args.title,
      date: bidDateNow(),
      bids: rows.map((r) => ({
        digit: r.digit,
        pana: '',
        points: r.points,
        type: 'OPEN',
        bidType: r.bidType,
      })),
      gameType: args.gameType,
    }),
    orders: (rows, start) => {
      const { bids, total } = oddEvenBidMap(rows);
      // no check of an empty map here: the service refuses it
      return [
        familyOrder({ api, start, args, device: device(), entries: rows, bids, total, emptyText: null }),
      ];
    },
  };
}
