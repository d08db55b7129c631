/*
 * Configures the shared entry board for two-digit jodis and renders it. Typed text passes the
 * board's digit filter, goes to addJodi on ADD, and the accepted bids are listed by their digit.
 */
import React from 'react';
import { FamilyEntryBoard, type FamilyEntryVariant } from './FamilyEntryBoard';
import { addJodi, jodiResultMessage, jodiRules, jodiSuggestions, type JodiBid } from './familyJodi';

const JODI: FamilyEntryVariant<JodiBid> = {
  page: 'JackpotJodiScreen',
  kind: 'jodi',
  testID: 'family-jodi',
  entryLabel: 'Enter Jodi',
  entryMaxLength: 2,
  pointsMaxLength: 4,
  suggest: jodiSuggestions,
  rules: jodiRules,
  // The balance is not passed on, so addJodi judges by the list and the typed text.
  add: (list, _balance, typed) => addJodi(list, typed.entry, typed.points),
  // the message stays until the next tap or the banner's own dismissal
  options: () => ({ messageTimerMs: null, resultMessage: jodiResultMessage }),
  upperTitle: true,
  inputsWhileBusy: true,
  headers: ['Digit', 'Points', 'Game Type'],
  accentIndex: 2,
  cells: (b, args) => [{ text: b.digit }, { text: b.amount }, { text: args.gameType.toUpperCase() }],
  keyOf: (b) => b.digit,
  emptyText: 'No bids yet. Add some data!',
};

/** Two-digit jodis, each once, on Zorvan Jackpot. */
export function JackpotJodiScreen() {
  return <FamilyEntryBoard variant={JODI} />;
}
