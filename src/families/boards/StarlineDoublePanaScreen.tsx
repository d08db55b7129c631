/*
 * Configures the shared entry board for double pannas and renders it. The wallet shows the board's
 * own balance figure, and a failed login is reported in a dialog.
 */
import React from 'react';
import { translateText } from '../../shell/i18n/translations';
import { FamilyEntryBoard, type FamilyEntryVariant } from './FamilyEntryBoard';
import { addPendingPana, doublePanaRules, doublePanaSuggestions, type PendingPana } from './familyDoublePana';

const DOUBLE_PANA: FamilyEntryVariant<PendingPana> = {
  page: 'StarlineDoublePanaScreen',
  kind: 'doublePana',
  testID: 'family-double-pana',
  entryLabel: 'Enter 3-Digit Number',
  entryMaxLength: 3,
  pointsMaxLength: 4,
  suggest: doublePanaSuggestions,
  rules: doublePanaRules,
  // Neither list nor balance is handed over, so the step is built from the typed text and the game
  // type alone.
  add: (_list, _balance, typed, { args }) => addPendingPana(typed.entry, typed.points, args.gameType),
  // Being a function, this translates the text when the board opens, not when the module loads.
  options: () => ({
    authRefusal: { message: translateText('Authentication error. Please log in again.'), shownIn: 'dialog' },
  }),
  ownWalletFigure: true,
  headers: ['Digit', 'Amount', 'Game Type'],
  accentIndex: 2,
  cells: (b) => [{ text: b.digit }, { text: b.amount }, { text: 'OPEN' }],
  keyOf: (b) => b.digit,
  emptyText: 'No bid added yet',
};

/** One double panna pending at a time, on Zorvan Starline; a new ADD replaces it. */
export function StarlineDoublePanaScreen() {
  return <FamilyEntryBoard variant={DOUBLE_PANA} />;
}
