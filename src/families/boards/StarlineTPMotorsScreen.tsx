/*
 * Configures the shared entry board for triple pannas and renders it. The minimum bid is fixed
 * when the board opens and reaches each ADD through the setup value, while the balance is looked
 * up again every time and counts as 0 when none is available.
 */
import React from 'react';
import { readShownBalance } from '../../betting/kit/boardStartup';
import { FamilyEntryBoard, type FamilyEntryVariant } from './FamilyEntryBoard';
import {
  addTriplePanna,
  minimumBid,
  triplePannaRules,
  triplePannaSuggestions,
  tripleTypeText,
  type TripleBid,
} from './familyListBoards';

/**
 * The second type argument is what setup returns, so the minimum arrives in add as a number.
 */
const TRIPLE_PANNA: FamilyEntryVariant<TripleBid, number> = {
  page: 'StarlineTPMotorsScreen',
  kind: 'triplePanna',
  testID: 'family-triple-panna',
  entryLabel: 'Enter Triple Pana',
  entryMaxLength: 3,
  pointsMaxLength: 4,
  suggest: triplePannaSuggestions,
  // the minimum is read once, when the board opens
  setup: ({ store }) => minimumBid(store),
  rules: triplePannaRules,
  // ADD checks against the balance shown at that moment
  add: (list, _balance, typed, { args, setup }) =>
    addTriplePanna(list, readShownBalance() ?? 0, {
      panna: typed.entry,
      points: typed.points,
      minimum: setup,
      gameType: args.gameType,
    }),
  headers: ['Digit', 'Amount', 'Game Type'],
  flexes: [2, 2, 2],
  accentIndex: 2,
  cells: (b) => [{ text: b.digit }, { text: b.amount }, { text: tripleTypeText(b) }],
  // The panna is the row key, so each may be listed once.
  keyOf: (b) => b.digit,
  backArrowOffWhileBusy: true,
  nameInBar: true,
  emptyText: 'No bids added yet',
  needsPoints: true,
};

/** Triple pannas with their points, on either family. */
export function StarlineTPMotorsScreen() {
  return <FamilyEntryBoard variant={TRIPLE_PANNA} />;
}
