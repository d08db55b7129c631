/*
 * Sets up the shared kind board for the SPDPTP game type, with rules built once from the page's
 * arguments and an add step that checks the input before expanding it.
 */
import React, { useState } from 'react';
import { useBoardArgs } from '../../kit';
import { PannaKindBoard } from './PannaKindBoard';
import { expandSeed, POINTS_MAX_LENGTH, spDpTpInput, spDpTpRules } from './spDpTp';

/** The digits' sum modulo 10, expanded by the server into the pannas of the ticked kind. */
export function SpDpTpBoard() {
  const args = useBoardArgs('SPDPTP');
  const [rules] = useState(() => spDpTpRules(args));
  return (
    <PannaKindBoard
      page="page-SpDpTpBoard"
      testID="sp-dp-tp"
      args={args}
      rules={rules}
      firstKind="SP"
      pointsMaxLength={POINTS_MAX_LENGTH}
      clearAfterExpansion
      add={({ list, kind, session, digits, points, start }) => {
        // Refused input is returned as the step itself, so the expansion runs only for input that
        // passed.
        const input = spDpTpInput(kind, session, digits, points, start, args.gameId);
        return input.ok ? expandSeed(list, start, session, input) : input;
      }}
    />
  );
}
