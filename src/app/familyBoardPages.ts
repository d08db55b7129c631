import type { ComponentType } from 'react';
import { JackpotJodiScreen } from '../families/boards/JackpotJodiScreen';
import { StarlineDoublePanaScreen } from '../families/boards/StarlineDoublePanaScreen';
import { StarlineDPMotorsScreen } from '../families/boards/StarlineDPMotorsScreen';
import { StarlineOddEvenScreen } from '../families/boards/StarlineOddEvenScreen';
import { StarlineSingleDigitScreen } from '../families/boards/StarlineSingleDigitScreen';
import { StarlineSinglePannaScreen } from '../families/boards/StarlineSinglePannaScreen';
import { StarlineSpDpTpScreen } from '../families/boards/StarlineSpDpTpScreen';
import { StarlineSPMotorsScreen } from '../families/boards/StarlineSPMotorsScreen';
import { StarlineTPMotorsScreen } from '../families/boards/StarlineTPMotorsScreen';

// The family bid boards, by page name; each takes `FamilyBoardParams`.
export const familyBoardPages = {
  StarlineSingleDigitScreen,
  StarlineOddEvenScreen,
  StarlineSinglePannaScreen,
  StarlineDoublePanaScreen,
  StarlineTPMotorsScreen,
  StarlineSpDpTpScreen,
  StarlineSPMotorsScreen,
  StarlineDPMotorsScreen,
  JackpotJodiScreen,
} satisfies Record<string, ComponentType>;

export type FamilyBoardPageName = keyof typeof familyBoardPages;
