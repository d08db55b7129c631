/*
 * Configures the shared entry board for single digits and renders it. ADD passes the list, the
 * balance, the slot's open state and a freshly read minimum to addSingleDigit, which decides on
 * the entry. No points limit is set, so the points field takes digits of any length.
 */
import React from 'react';
import { translateText } from '../../shell/i18n/translations';
import { FamilyEntryBoard, type FamilyEntryVariant } from './FamilyEntryBoard';
import {
  addSingleDigit,
  digitSuggestions,
  minimumBid,
  singleDigitRules,
  SingleDigitTexts,
  type DigitBid,
} from './familyListBoards';

const SINGLE_DIGIT: FamilyEntryVariant<DigitBid> = {
  page: 'StarlineSingleDigitScreen',
  kind: 'singleDigit',
  testID: 'family-single-digit',
  entryLabel: 'Enter Single Digit',
  entryMaxLength: 1,
  suggest: digitSuggestions,
  rules: singleDigitRules,
  // the minimum is read anew at every ADD
  add: (list, balance, typed, { args, store }) =>
    addSingleDigit(list, balance, {
      isOpen: args.isOpen,
      digit: typed.entry,
      points: typed.points,
      minimum: minimumBid(store),
    }),
  options: () => ({
    authRefusal: { message: translateText(SingleDigitTexts.auth), shownIn: 'both' },
    resultBeforeDialog: true,
    // Anything short of all placed is shown as an error with the refusal's text, so a partly
    // placed list does not get the success message.
    resultMessage: (outcome) =>
      outcome.allPlaced
        ? { text: translateText(SingleDigitTexts.placed), isError: false }
        : { text: translateText(outcome.refusal), isError: true },
  }),
  ownWalletFigure: true,
  headers: ['Digit', 'Amount'],
  flexes: [2, 2],
  cells: (b) => [{ text: b.digit }, { text: b.points }],
  // Row keys stay distinct only while the list holds one bid per digit.
  keyOf: (b) => b.digit,
  holdBackWhileBusy: true,
  emptyText: 'No data added yet',
  closedLine: SingleDigitTexts.closed,
};

/** One digit 0 to 9 a bid, on either family; closed slots take no bids. */
export function StarlineSingleDigitScreen() {
  return <FamilyEntryBoard variant={SINGLE_DIGIT} />;
}
