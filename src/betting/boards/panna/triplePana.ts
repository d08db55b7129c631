import { readWhole } from '../../../shell/wholeNumber';
import { updatedBalanceFromReply, type BoardArgs, type BoardRules, type BoardSession } from '../../kit';
import { isPannaOf, pannaSuggestions, triplePannaList } from './pannaLists';
import {
  addSessionPanna,
  sessionPannaRules,
  type SessionPannaBid,
  type SessionPannaGame,
} from './sessionPanna';

// Rules of the triple pana board: one of the ten triple pannas and 10 to 1000 points per
// session; a placed order takes the balance its reply names.

export const tripleRefusals = {
  length: 'Enter a valid 3-digit number.',
  notTriple: 'Invalid Triple Panna number.',
} as const;

export const triplePana: SessionPannaGame = {
  pannaRefusal: (panna) => {
    if (panna.length !== 3 || readWhole(panna) === null) return tripleRefusals.length;
    return isPannaOf(triplePannaList, panna) ? null : tripleRefusals.notTriple;
  },
  confirmTitle: (displayName) => `${displayName}, Triple Panna`,
  balanceFromReply: updatedBalanceFromReply,
};

/** The suggestions for the typed text, trimmed. */
export const triplePanaSuggestions = (typed: string): string[] =>
  pannaSuggestions(triplePannaList, typed.trim());

export function addTriplePana(
  bids: readonly SessionPannaBid[],
  session: BoardSession,
  gameType: string,
  pannaText: string,
  pointsText: string,
) {
  return addSessionPanna(triplePana, bids, session, gameType, pannaText, pointsText);
}

export function triplePanaRules(args: BoardArgs): BoardRules<SessionPannaBid> {
  return sessionPannaRules(triplePana, args);
}
