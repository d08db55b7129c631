import React from 'react';
import { SessionPannaBoard } from './SessionPannaBoard';
import { addTriplePana, triplePanaRules, triplePanaSuggestions } from './triplePana';

/** Triple pannas per session; a placed order takes the balance its reply names. */
export function TPMotorsBetScreen() {
  return (
    <SessionPannaBoard
      page="TPMotorsBetScreen"
      defaultGameType="triplePana"
      idPrefix="triple-pana"
      pannaLabel="Enter Triple Pana"
      firstHeading="Pana"
      rulesFor={triplePanaRules}
      suggest={triplePanaSuggestions}
      add={addTriplePana}
      stopWhenClosed
    />
  );
}
