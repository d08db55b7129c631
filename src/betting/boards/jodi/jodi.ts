import { translateTemplate, translateText } from '../../../shell/i18n/translations';
import { readWhole } from '../../../shell/wholeNumber';
import { bidMapFromList } from '../../BidAPI';
import { bidApiOrders, bidDateNow, type BoardArgs, type BoardRules } from '../../kit';

// Rules of the jodi board: one bid per jodi "00" to "99", 10 to 1000 points,
// the wallet checked only at SUBMIT.

export interface JodiBid {
  digit: string;
  /** The points as typed, trimmed ("0100" stays "0100"). */
  amount: string;
}

export const JODI_MIN_POINTS = 10;
export const JODI_MAX_POINTS = 1000;

export const JODI_OPTIONS: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(2, '0'),
);

/** The suggestions under the jodi input: the jodis that start with the text; none for an empty text. */
export function jodiSuggestions(text: string): string[] {
  return text ? JODI_OPTIONS.filter((option) => option.startsWith(text)) : [];
}

export function totalPoints(bids: readonly JodiBid[]): number {
  return bids.reduce((sum, bid) => sum + (readWhole(bid.amount) ?? 0), 0);
}

export interface FieldErrors {
  jodi: string | null;
  points: string | null;
}

export type JodiAddStep = { ok: false; errors: FieldErrors } | { ok: true; bids: JodiBid[]; message: string };

/** ADD: a refusal shown under the input it concerns, or the list with the new bid at its end. */
export function addJodiBid(bids: readonly JodiBid[], jodiText: string, pointsText: string): JodiAddStep {
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  // two digits: "-1" or "+5" would read as whole numbers but are no jodi
  if (!/^\d{2}$/.test(jodi)) {
    return { ok: false, errors: { jodi: translateText('Please enter a valid 2-digit Jodi.'), points: null } };
  }
  const value = readWhole(points);
  if (value === null || value < JODI_MIN_POINTS || value > JODI_MAX_POINTS) {
    return {
      ok: false,
      errors: { jodi: null, points: translateText('Amount must be between 10 and 1000.') },
    };
  }
  if (bids.some((bid) => bid.digit === jodi)) {
    return {
      ok: false,
      errors: { jodi: translateTemplate('Jodi {jodi} already exists.', { jodi }), points: null },
    };
  }
  return {
    ok: true,
    bids: [...bids, { digit: jodi, amount: points }],
    message: `Bid for Jodi ${jodi} added successfully!`,
  };
}

export function removeJodiBid(bids: readonly JodiBid[], index: number): { bids: JodiBid[]; message: string } {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: `Bid for Jodi ${removed.digit} removed.`,
  };
}

/** SUBMIT: the refusal, or null when the sheet may open. */
export function jodiSubmitRefusal(bids: readonly JodiBid[], wallet: number): string | null {
  if (bids.length === 0) return 'No bids added yet.';
  if (wallet < totalPoints(bids)) return 'Insufficient wallet balance.';
  return null;
}

/** Where an error message also shows as an inline error. */
export function routeFieldError(text: string, current: FieldErrors): FieldErrors {
  const lower = text.toLowerCase();
  const has = (...words: string[]) => words.some((word) => lower.includes(word));
  if (has('point', 'amount', 'win')) return { points: text, jodi: null };
  if (has('digit', 'number')) return { points: null, jodi: text };
  if (has('pana', 'panna', 'sp', 'dp')) return { points: null, jodi: null };
  return { points: text, jodi: current.jodi };
}

/** The board's rules for the controller: the whole list in one order for the open session. */
export function jodiRules(args: BoardArgs): BoardRules<JodiBid> {
  return {
    total: totalPoints,
    remove: removeJodiBid,
    submitRefusal: jodiSubmitRefusal,
    confirm: (bids) => ({
      title: `${args.displayName}, ${args.gameType}`,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, amount: b.amount })),
      gameType: args.gameType,
    }),
    orders: (bids, start) =>
      bidApiOrders(start, args, [
        { session: 'OPEN', entries: bids, bids: bidMapFromList(bids), total: totalPoints(bids) },
      ]),
  };
}
