import type { ComponentType } from 'react';
import { lazyPages } from '../shell/navigation/lazyPage';

// The main-market bid boards, by page name; each takes `BoardParams`. Each board's
// code is fetched when it is first opened.
export const boardPages = lazyPages({
  SingleDigitsBoard: () => import('../betting/boards/digits/SingleDigitsBoard'),
  SpMotorBoard: () => import('../betting/boards/motor/SpMotorBoard'),
  DoublePanaBoard: () => import('../betting/boards/panna/DoublePanaBoard'),
  DpMotorBoard: () => import('../betting/boards/motor/DpMotorBoard'),
  TPMotorsBetScreen: () => import('../betting/boards/panna/TPMotorsBetScreen'),
  SingleDigitsBulkBoard: () => import('../betting/boards/digits/SingleDigitsBulkBoard'),
  PanaBulkBoard: () => import('../betting/boards/panna/PanaBulkBoard'),
  PanelGroupBoard: () => import('../betting/boards/panna/PanelGroupBoard'),
  JodiBoard: () => import('../betting/boards/jodi/JodiBoard'),
  JodiBulkBoard: () => import('../betting/boards/jodi/JodiBulkBoard'),
  SinglePanaBoard: () => import('../betting/boards/panna/SinglePanaBoard'),
  TwoDigitsPanel: () => import('../betting/boards/panna/TwoDigitsPanel'),
  GroupJodiBoard: () => import('../betting/boards/jodi/GroupJodiBoard'),
  DigitBasedJodiBoard: () => import('../betting/boards/jodi/DigitBasedJodiBoard'),
  OddEvenBoard: () => import('../betting/boards/digits/OddEvenBoard'),
  ChoicePannaBoard: () => import('../betting/boards/panna/ChoicePannaBoard'),
  SpDpTpBoard: () => import('../betting/boards/panna/SpDpTpBoard'),
  RedBracketBoard: () => import('../betting/boards/jodi/RedBracketBoard'),
  HalfSangamABoard: () => import('../betting/boards/sangam/HalfSangamABoard'),
  HalfSangamB: () => import('../betting/boards/sangam/HalfSangamB'),
  FullSangamBoard: () => import('../betting/boards/sangam/FullSangamBoard'),
}) satisfies Record<string, ComponentType>;

export type BoardPageName = keyof typeof boardPages;
