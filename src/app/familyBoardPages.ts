import type { ComponentType } from 'react';
import { lazyPages } from '../shell/navigation/lazyPage';

const boards = () => import('./boardScreens');

// The family bid boards, by page name; each takes `FamilyBoardParams`. The boards'
// code is fetched when the first of them is opened.
export const familyBoardPages = lazyPages({
  StarlineSingleDigitScreen: boards,
  StarlineOddEvenScreen: boards,
  StarlineSinglePannaScreen: boards,
  StarlineDoublePanaScreen: boards,
  StarlineTPMotorsScreen: boards,
  StarlineSpDpTpScreen: boards,
  StarlineSPMotorsScreen: boards,
  StarlineDPMotorsScreen: boards,
  JackpotJodiScreen: boards,
}) satisfies Record<string, ComponentType>;

export type FamilyBoardPageName = keyof typeof familyBoardPages;
