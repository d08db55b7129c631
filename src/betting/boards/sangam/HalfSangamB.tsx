/*
 * Configures the shared sangam screen for bids that pair an open panna with a close ank.
 * `SangamBoard` passes the typed texts to `add` in field order, and the rules module decides what
 * is listed.
 */
import React from 'react';
import { BrandColors } from '../../../shell/theme/AppColors';
import { doublePannaList, pannaSuggestions } from '../panna/pannaLists';
import { HALF_SANGAM_AUTH_REFUSAL } from './halfSangamA';
import { addHalfSangamBBid, bidKeyOf, halfSangamBRules, type HalfSangamBBid } from './halfSangamB';
import { SangamBoard, type SangamBoardSpec } from './SangamBoard';

const HALF_SANGAM_B: SangamBoardSpec<HalfSangamBBid> = {
  page: 'HalfSangamB',
  defaultGameType: 'halfSangamB',
  testID: 'half-sangam-b',
  fields: [
    {
      label: 'Enter Open Panna',
      testID: 'half-sangam-b-panna',
      icon: 'filter-3',
      maxLength: 3,
      // Offers double pannas only, yet ADD also takes other three-digit texts, such as 123; the
      // list is a help and not a limit.
      suggest: (typed) => pannaSuggestions(doublePannaList, typed),
    },
    { label: 'Enter Close Ank', testID: 'half-sangam-b-ank', icon: 'looks-one', maxLength: 1 },
    { label: 'Enter Points', testID: 'half-sangam-b-points', icon: 'toll', maxLength: 4 },
  ],
  rules: halfSangamBRules,
  authRefusal: HALF_SANGAM_AUTH_REFUSAL,
  options: {
    rereadBalanceAtSubmit: true,
    followStoredBalance: true,
    followStoredSession: true,
  },
  // The fields run panna, ank, while the rule takes ank first. All are strings, so the type
  // checker would not notice a wrong order here.
  add: (bids, balance, [panna, ank, points], minBid) =>
    addHalfSangamBBid(bids, balance, ank, panna, points, minBid),
  keyOf: bidKeyOf,
  // The row reads panna first ("112 - 5"), whereas the bid's key, used in test ids and messages,
  // reads ank first ("5-112").
  cells: (b) => [
    { text: `${b.panna} - ${b.ank}` },
    { text: b.points },
    { text: 'CLOSE', color: BrandColors.errorRed },
  ],
};

/** Bids pairing an open panna with the close ank, placed as one order under CLOSE. */
export function HalfSangamB() {
  return <SangamBoard spec={HALF_SANGAM_B} />;
}
