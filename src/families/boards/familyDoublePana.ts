/*
 * Checks a double pana ADD and supplies the rules object through which a board totals, removes,
 * refuses, confirms and orders its bids. Nothing here holds the list: an accepted ADD returns a
 * new one, which the caller keeps and hands back to the rules. The device is passed as a function
 * and read only when an order is built.
 */
import { bidDateNow, type AddStep, type BoardRules } from '../../betting/kit';
import { DOUBLE_PANA_REFUSAL, doublePanaSuggestions } from '../../betting/boards/panna/doublePana';
import { doublePannaList } from '../../betting/boards/panna/pannaLists';
import { translateTemplate, translateText as t } from '../../shell/i18n/translations';
import { readWhole, wholeOr0 } from '../../shell/wholeNumber';
import type { FamilyBidAPI } from '../FamilyBidAPI';
import { familyOrder, type Device, type FamilyBoardArgs } from './familyBoard';

// Rules of the Zorvan Starline double pana board: one pending bid, which a new ADD
// replaces; an open-session bid, sent with the build's fixed device values.

export { doublePanaSuggestions };

export interface PendingPana {
  /**
   * The full three-digit pana, not a single digit; it is also the key in the order's map.
   */
  digit: string;
  /** As typed, trimmed. */
  amount: string;
  type: 'OPEN';
  gameType: string;
}

export const DoublePanaTexts = {
  panna: DOUBLE_PANA_REFUSAL,
  points: 'Points must be between 10 and 1000.',
  noBid: 'No bid added.',
  lowWallet: 'Insufficient wallet balance.',
} as const;

/** ADD: the new bid is the whole list. */
export function addPendingPana(
  pannaText: string,
  pointsText: string,
  gameType: string,
): AddStep<PendingPana> {
  const panna = pannaText.trim();
  const points = pointsText.trim();
  // The pana is matched as text, so the order of its digits counts: "112" is accepted and "121" is
  // refused.
  if (panna.length !== 3 || readWhole(panna) === null || !doublePannaList.includes(panna)) {
    return { ok: false, message: t(DoublePanaTexts.panna) };
  }
  // The number serves only the range check, 10 and 1000 included; the bid keeps the trimmed text.
  const value = readWhole(points);
  if (value === null || value < 10 || value > 1000) return { ok: false, message: t(DoublePanaTexts.points) };
  return {
    ok: true,
    bids: [{ digit: panna, amount: points, type: 'OPEN', gameType }],
    message: translateTemplate('Added: {panna} (OPEN)', { panna }),
  };
}

const total = (bids: readonly PendingPana[]) => bids.reduce((s, b) => s + wholeOr0(b.amount), 0);

export function doublePanaRules(
  args: FamilyBoardArgs,
  api: FamilyBidAPI,
  device: () => Device,
): BoardRules<PendingPana> {
  return {
    total,
    remove: (bids, index) => {
      // An index with no bid returns a copy of the list and an empty message. Any other empties
      // the list, since it holds one bid at most.
      const removed = bids[index];
      if (!removed) return { bids: bids.slice(), message: '' };
      return { bids: [], message: translateTemplate('Removed: {panna} (OPEN)', { panna: removed.digit }) };
    },
    submitRefusal: (bids, wallet) => {
      if (bids.length === 0) return t(DoublePanaTexts.noBid);
      // A wallet equal to the total passes: 20 points on a balance of 20 are allowed, on 19 they
      // are not.
      return wallet < total(bids) ? t(DoublePanaTexts.lowWallet) : null;
    },
    confirm: (bids) => ({
      title: `${args.name}, ${t('Double Pana')}`,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.digit, points: b.amount, type: 'OPEN', pana: b.digit })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => {
      // The map is keyed by pana, so two bids on one pana would collapse there while the total
      // counted both. The one-bid list keeps the two in step.
      const sent = total(bids);
      return [
        familyOrder({
          api,
          start,
          args,
          device: device(),
          entries: bids,
          bids: new Map(bids.map((b) => [b.digit, b.amount])),
          total: sent,
          emptyText: null,
          // this board lowers its own figure by the total, whatever the reply names
          replyBalance: false,
        }),
      ];
    },
  };
}
