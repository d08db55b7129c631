import React from 'react';
import { FamilyEntryBoard, type FamilyEntryVariant } from './FamilyEntryBoard';
import { addSinglePanna, singlePannaRules, singlePannaSuggestions } from './familyListBoards';
import { translateText } from '../../shell/i18n/translations';
import { BrandColors } from '../../shell/theme/AppColors';
import { keptBidMarks, restorePlacedBids, savePlacedBids, type KeptBid } from './placedBids';

/** The type cell of an entry that was sent and never answered. */
const UNCONFIRMED = 'Unconfirmed';

const SINGLE_PANNA: FamilyEntryVariant<KeptBid> = {
  page: 'StarlineSinglePannaScreen',
  kind: 'singlePanna',
  testID: 'family-single-panna',
  entryLabel: 'Enter Single Panna',
  entryMaxLength: 3,
  unfiltered: true,
  suggest: singlePannaSuggestions,
  rules: singlePannaRules,
  add: (list, balance, typed) => addSinglePanna(list, balance, typed.entry, typed.points),
  options: ({ args, store }) => ({
    initialBids: () => restorePlacedBids(store, args.market, args.gameId),
    onListChange: (bids) => void savePlacedBids(store, args.market, args.gameId, bids),
    unconfirmed: keptBidMarks,
    // the kept list drops what was placed before the dialog, so a restart cannot send it again
    resultBeforeDialog: true,
  }),
  addLabel: 'ADD BID',
  headers: ['Panna', 'Amount', 'Game Type'],
  flexes: [2, 2, 3],
  accentIndex: 2,
  cells: (b) =>
    b.unconfirmed
      ? [
          { text: b.digit },
          { text: b.amount },
          { text: translateText(UNCONFIRMED), color: BrandColors.errorRed },
        ]
      : [{ text: b.digit }, { text: b.amount }, { text: b.type }],
  // an unconfirmed entry and a new one of the same panna are listed side by side
  keyOf: (b) => (b.unconfirmed ? `${b.digit}-unconfirmed` : b.digit),
  emptyText: 'No Bids Added',
};

/** Single pannas with their points, on either family; the list is kept per market until placed. */
export function StarlineSinglePannaScreen() {
  return <FamilyEntryBoard variant={SINGLE_PANNA} />;
}
