/*
 * Describes the full sangam page as data and hands it to the shared SangamBoard, which draws the
 * fields and runs the bids. The typed texts reach add as an array that is unpacked as open, close
 * and points, so the order of the fields must stay in step with it.
 */
import React from 'react';
import { BrandColors } from '../../../shell/theme/AppColors';
import { doublePannaList, pannaSuggestions } from '../panna/pannaLists';
import { addFullSangamBid, fullSangamRules, type FullSangamBid } from './fullSangam';
import { SangamBoard, type SangamBoardSpec } from './SangamBoard';

const FULL_SANGAM: SangamBoardSpec<FullSangamBid> = {
  page: 'FullSangamBoard',
  defaultGameType: 'fullSangam',
  testID: 'full-sangam',
  fields: [
    {
      label: 'Enter Open Panna',
      testID: 'full-sangam-open',
      icon: 'filter-3',
      maxLength: 3,
      // Suggestions come from the double pannas alone, for this field and the close one.
      suggest: (typed) => pannaSuggestions(doublePannaList, typed),
    },
    {
      label: 'Enter Close Panna',
      testID: 'full-sangam-close',
      icon: 'filter-3',
      maxLength: 3,
      suggest: (typed) => pannaSuggestions(doublePannaList, typed),
    },
    { label: 'Enter Points', testID: 'full-sangam-points', icon: 'toll', maxLength: 4 },
  ],
  rules: fullSangamRules,
  authRefusal: 'Authentication error. Please log in again.',
  options: {},
  // the wallet is checked only at SUBMIT
  add: (bids, _balance, [open, close, points], minBid) => addFullSangamBid(bids, open, close, points, minBid),
  // The joined pair, such as 100-112, identifies a row.
  keyOf: (b) => b.sangam,
  // OPEN is a fixed label for display; it is not read from the bid.
  cells: (b) => [{ text: b.sangam }, { text: b.points }, { text: 'OPEN', color: BrandColors.successGreen }],
};

/** Bids pairing an open and a close double panna, placed as one order. */
export function FullSangamBoard() {
  return <SangamBoard spec={FULL_SANGAM} />;
}
