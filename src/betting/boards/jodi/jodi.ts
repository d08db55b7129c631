import { translateText } from '../../../shell/i18n/translations';

// Rules of the jodi board: one bid per jodi "00" to "99", 10 to 1000 points,
// the wallet checked only at SUBMIT.

export interface JodiBid {
  digit: string;
  /** The points as typed, trimmed ("0100" stays "0100"). */
  amount: string;
}

export const JODI_MIN_POINTS = 10;
export const JODI_MAX_POINTS = 1000;

/** A whole number written in the text (sign allowed, blanks around it), else null. */
export function readWhole(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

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
    return { ok: false, errors: { jodi: translateText(`Jodi ${jodi} already exists.`), points: null } };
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

/** The wallet after a placed submit; an unreadable wallet text counts as 0. */
export function walletAfterSubmit(walletText: string, submittedTotal: number): number {
  return (readWhole(walletText) ?? 0) - submittedTotal;
}
