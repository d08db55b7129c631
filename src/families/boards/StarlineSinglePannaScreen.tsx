import React from 'react';
import { FamilyEntryBoard, type FamilyEntryVariant } from './FamilyEntryBoard';
import { addSinglePanna, singlePannaRules, singlePannaSuggestions } from './familyListBoards';
import { restorePlacedBids, savePlacedBids, type KeptBid } from './placedBids';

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
    // the kept list drops what was placed before the dialog, so a restart cannot send it again
    resultBeforeDialog: true,
  }),
  addLabel: 'ADD BID',
  headers: ['Panna', 'Amount', 'Game Type'],
  flexes: [2, 2, 3],
  accentIndex: 2,
  cells: (b) => [{ text: b.digit }, { text: b.amount }, { text: b.type }],
  keyOf: (b) => b.digit,
  emptyText: 'No Bids Added',
};

/** Single pannas with their points, on either family; the list is kept per market until placed. */
export function StarlineSinglePannaScreen() {
  return <FamilyEntryBoard variant={SINGLE_PANNA} />;
}
