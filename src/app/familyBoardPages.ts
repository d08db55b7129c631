import type { ComponentType } from 'react';
import { lazyPages } from '../shell/navigation/lazyPage';

// The family bid boards, by page name; each takes `FamilyBoardParams`. Each board's
// code is fetched when it is first opened.
export const familyBoardPages = lazyPages({
  StarlineSingleDigitScreen: () => import('../families/boards/StarlineSingleDigitScreen'),
  StarlineOddEvenScreen: () => import('../families/boards/StarlineOddEvenScreen'),
  StarlineSinglePannaScreen: () => import('../families/boards/StarlineSinglePannaScreen'),
  StarlineDoublePanaScreen: () => import('../families/boards/StarlineDoublePanaScreen'),
  StarlineTPMotorsScreen: () => import('../families/boards/StarlineTPMotorsScreen'),
  StarlineSpDpTpScreen: () => import('../families/boards/StarlineSpDpTpScreen'),
  StarlineSPMotorsScreen: () => import('../families/boards/StarlineSPMotorsScreen'),
  StarlineDPMotorsScreen: () => import('../families/boards/StarlineDPMotorsScreen'),
  JackpotJodiScreen: () => import('../families/boards/JackpotJodiScreen'),
}) satisfies Record<string, ComponentType>;

export type FamilyBoardPageName = keyof typeof familyBoardPages;
