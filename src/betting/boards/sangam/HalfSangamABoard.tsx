/*
 * Defines the half sangam A page as a specification for the shared SangamBoard. Typed texts arrive
 * in add in the order of the fields, digit, panna, points, so the two lists must change together.
 */
import React from 'react';
import { BrandColors } from '../../../shell/theme/AppColors';
import { singleDoublePannaList, pannaSuggestions } from '../panna/pannaLists';
import {
  addHalfSangamABid,
  halfSangamARules,
  HALF_SANGAM_AUTH_REFUSAL,
  type HalfSangamABid,
} from './halfSangamA';
import { SangamBoard, type SangamBoardSpec } from './SangamBoard';

const HALF_SANGAM_A: SangamBoardSpec<HalfSangamABid> = {
  page: 'HalfSangamABoard',
  defaultGameType: 'halfSangamA',
  testID: 'half-sangam-a',
  fields: [
    { label: 'Enter Open Digit', testID: 'half-sangam-a-digit', icon: 'looks-one', maxLength: 1 },
    {
      label: 'Enter Close Panna',
      testID: 'half-sangam-a-panna',
      icon: 'filter-3',
      maxLength: 3,
      // Single and double pannas are suggested; the digit field has no suggestions.
      suggest: (typed) => pannaSuggestions(singleDoublePannaList, typed),
    },
    { label: 'Enter Points', testID: 'half-sangam-a-points', icon: 'toll', maxLength: 4 },
  ],
  rules: halfSangamARules,
  authRefusal: HALF_SANGAM_AUTH_REFUSAL,
  options: {
    accessStatusFrom: 'store',
    rereadBalanceAtSubmit: true,
  },
  // The balance is passed on, because here the wallet already limits ADD and not just SUBMIT.
  add: (bids, balance, [digit, panna, points], minBid) =>
    addHalfSangamABid(bids, balance, digit, panna, points, minBid),
  // The key puts the digit first, as in 5-128, while the row below shows the panna first, as 128 -
  // 5.
  keyOf: (b) => b.sangam,
  cells: (b) => [
    { text: `${b.closePanna} - ${b.openDigit}` },
    { text: b.points },
    { text: 'OPEN', color: BrandColors.successGreen },
  ],
};

/** Bids pairing the open digit with a close panna, placed as one order under OPEN. */
export function HalfSangamABoard() {
  return <SangamBoard spec={HALF_SANGAM_A} />;
}
