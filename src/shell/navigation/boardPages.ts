import type { ComponentType } from 'react';
import { DigitBasedJodiBoard } from '../../betting/DigitBasedJodiBoard';
import { GroupJodiBoard } from '../../betting/GroupJodiBoard';
import { JodiBoard } from '../../betting/JodiBoard';
import { JodiBulkBoard } from '../../betting/JodiBulkBoard';
import { OddEvenBoard } from '../../betting/OddEvenBoard';
import { RedBracketBoard } from '../../betting/RedBracketBoard';
import { SingleDigitsBoard } from '../../betting/SingleDigitsBoard';
import { SingleDigitsBulkBoard } from '../../betting/SingleDigitsBulkBoard';
import { ChoicePannaBoard } from '../../panna_boards/ChoicePannaBoard';
import { DoublePanaBoard } from '../../panna_boards/DoublePanaBoard';
import { DpMotorBoard } from '../../panna_boards/DpMotorBoard';
import { FullSangamBoard } from '../../panna_boards/FullSangamBoard';
import { HalfSangamABoard } from '../../panna_boards/HalfSangamABoard';
import { HalfSangamB } from '../../panna_boards/HalfSangamB';
import { PanaBulkBoard } from '../../panna_boards/PanaBulkBoard';
import { PanelGroupBoard } from '../../panna_boards/PanelGroupBoard';
import { SinglePanaBoard } from '../../panna_boards/SinglePanaBoard';
import { SpDpTpBoard } from '../../panna_boards/SpDpTpBoard';
import { SpMotorBoard } from '../../panna_boards/SpMotorBoard';
import { TPMotorsBetScreen } from '../../panna_boards/TPMotorsBetScreen';
import { TwoDigitsPanel } from '../../panna_boards/TwoDigitsPanel';

// The main-market bid boards, by page name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const boardPages: Record<string, ComponentType<any>> = {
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
};
