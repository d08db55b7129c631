import type { ComponentType } from 'react';
import { lazyPages } from '../shell/navigation/lazyPage';

const boards = () => import('./boardScreens');

// The main-market bid boards, by page name; each takes `BoardParams`. The boards'
// code is fetched when the first of them is opened.
export const boardPages = lazyPages({
  SingleDigitsBoard: boards,
  SpMotorBoard: boards,
  DoublePanaBoard: boards,
  DpMotorBoard: boards,
  TPMotorsBetScreen: boards,
  SingleDigitsBulkBoard: boards,
  PanaBulkBoard: boards,
  PanelGroupBoard: boards,
  JodiBoard: boards,
  JodiBulkBoard: boards,
  SinglePanaBoard: boards,
  TwoDigitsPanel: boards,
  GroupJodiBoard: boards,
  DigitBasedJodiBoard: boards,
  OddEvenBoard: boards,
  ChoicePannaBoard: boards,
  SpDpTpBoard: boards,
  RedBracketBoard: boards,
  HalfSangamABoard: boards,
  HalfSangamB: boards,
  FullSangamBoard: boards,
}) satisfies Record<string, ComponentType>;

export type BoardPageName = keyof typeof boardPages;
