import type { ComponentType } from 'react';
import { DigitBasedJodiBoard } from '../betting/boards/jodi/DigitBasedJodiBoard';
import { GroupJodiBoard } from '../betting/boards/jodi/GroupJodiBoard';
import { JodiBoard } from '../betting/boards/jodi/JodiBoard';
import { JodiBulkBoard } from '../betting/boards/jodi/JodiBulkBoard';
import { OddEvenBoard } from '../betting/boards/digits/OddEvenBoard';
import { RedBracketBoard } from '../betting/boards/jodi/RedBracketBoard';
import { SingleDigitsBoard } from '../betting/boards/digits/SingleDigitsBoard';
import { SingleDigitsBulkBoard } from '../betting/boards/digits/SingleDigitsBulkBoard';
import { ChoicePannaBoard } from '../betting/boards/panna/ChoicePannaBoard';
import { DoublePanaBoard } from '../betting/boards/panna/DoublePanaBoard';
import { DpMotorBoard } from '../betting/boards/motor/DpMotorBoard';
import { FullSangamBoard } from '../betting/boards/sangam/FullSangamBoard';
import { HalfSangamABoard } from '../betting/boards/sangam/HalfSangamABoard';
import { HalfSangamB } from '../betting/boards/sangam/HalfSangamB';
import { PanaBulkBoard } from '../betting/boards/panna/PanaBulkBoard';
import { PanelGroupBoard } from '../betting/boards/panna/PanelGroupBoard';
import { SinglePanaBoard } from '../betting/boards/panna/SinglePanaBoard';
import { SpDpTpBoard } from '../betting/boards/panna/SpDpTpBoard';
import { SpMotorBoard } from '../betting/boards/motor/SpMotorBoard';
import { TPMotorsBetScreen } from '../betting/boards/panna/TPMotorsBetScreen';
import { TwoDigitsPanel } from '../betting/boards/panna/TwoDigitsPanel';

// The main-market bid boards, by page name; each takes `BoardParams`.
export const boardPages = {
  SingleDigitsBoard,
  SpMotorBoard,
  DoublePanaBoard,
  DpMotorBoard,
  TPMotorsBetScreen,
  SingleDigitsBulkBoard,
  PanaBulkBoard,
  PanelGroupBoard,
  JodiBoard,
  JodiBulkBoard,
  SinglePanaBoard,
  TwoDigitsPanel,
  GroupJodiBoard,
  DigitBasedJodiBoard,
  OddEvenBoard,
  ChoicePannaBoard,
  SpDpTpBoard,
  RedBracketBoard,
  HalfSangamABoard,
  HalfSangamB,
  FullSangamBoard,
} satisfies Record<string, ComponentType>;

export type BoardPageName = keyof typeof boardPages;
