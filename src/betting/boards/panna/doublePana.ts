import { readWhole } from '../../../shell/wholeNumber';
import type { BoardArgs, BoardRules, BoardSession } from '../../kit';
import { doublePannaList, isPannaOf, pannaSuggestions } from './pannaLists';
import {
  addSessionPanna,
  sessionPannaRules,
  type SessionPannaBid,
  type SessionPannaGame,
} from './sessionPanna';

// Rules of the double pana board: a double panna and 10 to 1000 points per session;
// the close order is not sent once the open one was refused.

export const DOUBLE_PANA_REFUSAL = 'Enter a valid Double Pana (3-digit) number.';

export const doublePana: SessionPannaGame = {
  pannaRefusal: (panna) =>
    panna.length === 3 && readWhole(panna) !== null && isPannaOf(doublePannaList, panna)
      ? null
      : DOUBLE_PANA_REFUSAL,
  confirmTitle: (displayName) => `${displayName}, Double Pana`,
};

/** The suggestions for the typed text, trimmed. */
export const doublePanaSuggestions = (typed: string): string[] =>
  pannaSuggestions(doublePannaList, typed.trim());

export function addDoublePana(
  bids: readonly SessionPannaBid[],
  session: BoardSession,
  gameType: string,
  pannaText: string,
  pointsText: string,
) {
  return addSessionPanna(doublePana, bids, session, gameType, pannaText, pointsText);
}

export function doublePanaRules(args: BoardArgs): BoardRules<SessionPannaBid> {
  return sessionPannaRules(doublePana, args);
}
