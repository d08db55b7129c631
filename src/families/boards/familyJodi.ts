/*
 * Supplies the jodi board's suggestions, ADD check, total, result banner and rules object. No list
 * is held here: ADD and remove return new arrays, which the caller keeps and passes back for the
 * submit check, the confirm sheet and the order. Amounts travel as text, and jodiTotal turns them
 * into the one figure used for the wallet check and the order.
 */
import { bidDateNow, type AddStep, type BoardRules, type SubmitOutcome } from '../../betting/kit';
import { translateTemplate, translateText as t } from '../../shell/i18n/translations';
import { readWhole, wholeOr0 } from '../../shell/wholeNumber';
import type { FamilyBidAPI } from '../FamilyBidAPI';
import { familyMappedOrder, type Device, type FamilyBoardArgs } from './familyBoard';

// Rules of the Zorvan Jackpot jodi board: each two-digit jodi once, 10 to 1000
// points, the whole list in one order.

export interface JodiBid {
  /**
   * Two characters with any leading zero kept, so "05" and not "5".
   */
  digit: string;
  /** As typed, trimmed ("0100" stays "0100" and counts 100). */
  amount: string;
}

export const JodiTexts = {
  jodi: 'Please enter a valid 2-digit Jodi.',
  amount: 'Amount must be between 10 and 1000.',
  noBids: 'No bids added yet',
  lowWallet: 'Insufficient wallet balance.',
  noValidBids: 'No valid bids to submit.',
  placed: 'Bid placed successfully!',
} as const;

/** "00" to "99". */
export const JODI_OPTIONS: readonly string[] = Object.freeze(
  Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')),
);

export const jodiSuggestions = (typed: string) => {
  const text = typed.trim();
  // A blank field is caught first, since every jodi starts with an empty text and all hundred
  // would be offered.
  return text === '' ? [] : JODI_OPTIONS.filter((jodi) => jodi.startsWith(text));
};

export const jodiTotal = (bids: readonly JodiBid[]) => bids.reduce((s, b) => s + wholeOr0(b.amount), 0);

export function addJodi(bids: readonly JodiBid[], jodiText: string, pointsText: string): AddStep<JodiBid> {
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  // Both tests are needed: "5" is a number of the wrong length, and "ab" has the right length but
  // is no number.
  if (jodi.length !== 2 || readWhole(jodi) === null) return { ok: false, message: t(JodiTexts.jodi) };
  const value = readWhole(points);
  if (value === null || value < 10 || value > 1000) return { ok: false, message: t(JodiTexts.amount) };
  // The order below is keyed by jodi, so a second bid on the same one would share its key.
  if (bids.some((b) => b.digit === jodi)) {
    return { ok: false, message: translateTemplate('Jodi {jodi} already exists.', { jodi }) };
  }
  return {
    ok: true,
    bids: [...bids, { digit: jodi, amount: points }],
    message: translateTemplate('Bid for Jodi {jodi} added successfully!', { jodi }),
  };
}

/** The banner after the result dialog: green when placed, else the refusal in red. */
export const jodiResultMessage = (outcome: SubmitOutcome) =>
  outcome.allPlaced
    ? { text: t(JodiTexts.placed), isError: false }
    : { text: t(outcome.refusal), isError: true };

export function jodiRules(
  args: FamilyBoardArgs,
  api: FamilyBidAPI,
  device: () => Device,
): BoardRules<JodiBid> {
  return {
    total: jodiTotal,
    remove: (bids, index) => {
      const removed = bids[index];
      // An index with no bid gives back a copy of the list and an empty message, so nothing is
      // reported as removed.
      if (!removed) return { bids: bids.slice(), message: '' };
      return {
        bids: bids.filter((_, i) => i !== index),
        message: translateTemplate('Bid for Jodi {jodi} removed.', { jodi: removed.digit }),
      };
    },
    // the balance is a number truncated to whole points: "1500.50" is 1500
    submitRefusal: (bids, wallet) => {
      // Has to be asked before the wallet, because an empty list totals 0 and would pass that
      // check.
      if (bids.length === 0) return t(JodiTexts.noBids);
      return wallet < jodiTotal(bids) ? t(JodiTexts.lowWallet) : null;
    },
    // The jodi fills both digit and jodi in each row, while pana is sent empty.
    confirm: (bids) => ({
      title: args.name,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, points: b.amount, type: 'Open', pana: '', jodi: b.digit })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => {
      return [
        familyMappedOrder({
          api,
          start,
          args,
          device: device(),
          entries: bids,
          // Key and amount are passed as readers, so the bid map is built from the entries by
          // familyMappedOrder and not here.
          key: (b) => b.digit,
          amount: (b) => b.amount,
          // the list's total, as the sheet showed it
          total: jodiTotal(bids),
          emptyText: JodiTexts.noValidBids,
        }),
      ];
    },
  };
}
