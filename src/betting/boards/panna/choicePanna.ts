/*
 * Checks three separately typed digits against the ticked kind and keeps the accepted pannas, with
 * their points, in one list for both sessions. The rules object passes that list through the
 * board's steps: addChoice or removeChoice returns a new list, submitRefusal weighs it against the
 * wallet, and confirm and orders turn it into a dialog and a single request. Entries merge by
 * session, kind and panna. Amounts are kept as text, and totalPoints sums them as whole numbers.
 */
import { readWhole } from '../../../shell/wholeNumber';
import {
  bidDateNow,
  mergeExpanded,
  placeholderDevice,
  type AddStep,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
} from '../../kit';
import {
  BID_API_LOG_LINES,
  MergePolicies,
  ownPannaOrder,
  pannaHeaders,
  pannaOrderBody,
  sessionKey,
  totalPoints,
  type PannaBid,
  type PannaKind,
} from './expansionBids';
import { kindType } from './spDpTp';

// Rules of the choice panna board: three digits typed in order, of the shape of
// the ticked kind (SP three different, DP exactly two equal, TP all equal); no
// panna list is consulted. Both sessions stand in one list.

export const POINTS_MAX_LENGTH = 5;

/**
 * The satisfies clause makes a missing kind a type error. The points text repeats the limits
 * tested in addChoice, so the two have to change together.
 */
export const ChoiceMessages = {
  allDigits: 'Please enter all three digits.',
  singleDigit: 'Each digit must be a single number (0-9).',
  noKind: 'Please select SP, DP or TP.',
  shape: {
    SP: 'SP must have 3 unique digits.',
    DP: 'DP must have exactly two same digits.',
    TP: 'TP must have all 3 digits same.',
  } satisfies Record<PannaKind, string>,
  points: 'Points must be between 10 and 10000.',
  emptyList: 'Please add bids before submitting.',
  lowWallet: 'Insufficient wallet balance.',
  auth: 'Authentication error. Please log in again.',
  orderRefused: 'Place bid failed. Please try again later.',
  orderNetwork: 'Network error. Please check your internet connection.',
} as const;

/**
 * A set drops repeated characters: "123" leaves three, "112" leaves two. Only length and
 * repetition are tested here; that the characters are digits is checked in addChoice beforehand.
 */
export function isSinglePanna(text: string): boolean {
  return text.length === 3 && new Set(text).size === 3;
}

/**
 * Sorting brings equal characters side by side, so comparing neighbours is enough: "121" becomes
 * 1, 1, 2 and matches the first half. "555" fails both halves, because each demands one unequal
 * pair.
 */
export function isDoublePanna(text: string): boolean {
  if (text.length !== 3) return false;
  const [a, b, c] = [...text].sort();
  return (a === b && b !== c) || (a !== b && b === c);
}

export function isTriplePanna(text: string): boolean {
  return text.length === 3 && new Set(text).size === 1;
}

/**
 * Keyed by every kind, so a new PannaKind does not compile until it has a test.
 */
export const SHAPE_TESTS: Record<PannaKind, (text: string) => boolean> = {
  SP: isSinglePanna,
  DP: isDoublePanna,
  TP: isTriplePanna,
};

/** ADD: the checks in this order, then a new entry or the points added to its entry. */
export function addChoice(
  list: readonly PannaBid[],
  kind: PannaKind | null,
  session: BoardSession,
  digitTexts: readonly [string, string, string],
  pointsText: string,
): AddStep<PannaBid> {
  // The digits are judged before the kind, so a blank digit is reported even when no kind is
  // ticked.
  const digits = digitTexts.map((d) => d.trim());
  if (digits.some((d) => d === '')) return { ok: false, message: ChoiceMessages.allDigits };
  // The length needs its own test, because "12" is a whole number too and would lengthen the
  // joined panna.
  if (digits.some((d) => d.length > 1 || readWhole(d) === null)) {
    return { ok: false, message: ChoiceMessages.singleDigit };
  }
  // in the order typed, never sorted
  const pana = digits.join('');
  if (kind === null) return { ok: false, message: ChoiceMessages.noKind };
  if (!SHAPE_TESTS[kind](pana)) return { ok: false, message: ChoiceMessages.shape[kind] };
  // The limits hold for one ADD, not for the entry: 10 points followed by 10000 on the same panna
  // give 10010.
  const points = readWhole(pointsText.trim());
  if (points === null || points < 10 || points > 10000) return { ok: false, message: ChoiceMessages.points };
  const key = sessionKey(session);
  // The typed panna goes through the same merge as server replies, as a list of one with an empty
  // element. appended is 1 for a new entry and 0 when the points went onto a listed one, which
  // picks the wording below.
  const { bids, appended } = mergeExpanded(
    list,
    [{ pana, amount: points, element: {} }],
    MergePolicies.sumPerKind(key, kind),
  );
  return { ok: true, bids, message: `${appended > 0 ? 'Added' : 'Updated'}: ${pana} (${kind} ${key})` };
}

/**
 * An index outside the list changes nothing: the caller gets a copy and an empty message.
 */
export function removeChoice(bids: readonly PannaBid[], index: number) {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: `Removed: ${removed.pana} (${removed.kind} ${removed.session})`,
  };
}

/**
 * Emptiness is tested first, since a total of 0 would pass the wallet test. A total equal to the
 * balance is allowed.
 */
export function submitRefusal(bids: readonly PannaBid[], balance: number): string | null {
  if (bids.length === 0) return ChoiceMessages.emptyList;
  return balance < totalPoints(bids) ? ChoiceMessages.lowWallet : null;
}

export function choicePannaRules(args: BoardArgs): BoardRules<PannaBid> {
  return {
    total: totalPoints,
    remove: removeChoice,
    submitRefusal,
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.pana, points: b.amount, type: kindType(b), pana: b.pana, jodi: '' })),
      gameType: args.gameType,
    }),
    // Open and close bids travel in one order, each item carrying its own session. The game id is
    // sent as text, and the panna is repeated under digit.
    orders: (bids, start) => {
      const body = pannaOrderBody(start.registerId, bids, {
        gameId: String(args.gameId),
        gameType: args.gameType,
        digit: 'pana',
      });
      return [
        ownPannaOrder(bids, body, pannaHeaders(start, placeholderDevice()), {
          texts: { refused: ChoiceMessages.orderRefused, network: ChoiceMessages.orderNetwork },
          logLines: BID_API_LOG_LINES,
        }),
      ];
    },
  };
}
