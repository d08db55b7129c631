import React from 'react';
import { SessionPannaBoard } from './SessionPannaBoard';
import { addDoublePana, doublePanaRules, doublePanaSuggestions } from './doublePana';

/** Double pannas per session; the close order waits for the open one to be placed. */
export function DoublePanaBoard() {
  return (
    <SessionPannaBoard
      page="DoublePanaBoard"
      defaultGameType="doublePana"
      idPrefix="double-pana"
      pannaLabel="Enter 3-Digit Number"
      firstHeading="Digit"
      rulesFor={doublePanaRules}
      suggest={doublePanaSuggestions}
      add={addDoublePana}
    />
  );
}
