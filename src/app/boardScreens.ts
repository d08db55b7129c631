// Every bid board, main and family, fetched together: the boards share the kit, and a
// split per board would put the kit into the web export's common chunk, which loads
// with the first page.
export { OddEvenBoard } from '../betting/boards/digits/OddEvenBoard';
export { SingleDigitsBoard } from '../betting/boards/digits/SingleDigitsBoard';
export { SingleDigitsBulkBoard } from '../betting/boards/digits/SingleDigitsBulkBoard';
export { DigitBasedJodiBoard } from '../betting/boards/jodi/DigitBasedJodiBoard';
export { GroupJodiBoard } from '../betting/boards/jodi/GroupJodiBoard';
export { JodiBoard } from '../betting/boards/jodi/JodiBoard';
export { JodiBulkBoard } from '../betting/boards/jodi/JodiBulkBoard';
export { RedBracketBoard } from '../betting/boards/jodi/RedBracketBoard';
export { DpMotorBoard } from '../betting/boards/motor/DpMotorBoard';
export { SpMotorBoard } from '../betting/boards/motor/SpMotorBoard';
export { ChoicePannaBoard } from '../betting/boards/panna/ChoicePannaBoard';
export { DoublePanaBoard } from '../betting/boards/panna/DoublePanaBoard';
export { PanaBulkBoard } from '../betting/boards/panna/PanaBulkBoard';
export { PanelGroupBoard } from '../betting/boards/panna/PanelGroupBoard';
export { SinglePanaBoard } from '../betting/boards/panna/SinglePanaBoard';
export { SpDpTpBoard } from '../betting/boards/panna/SpDpTpBoard';
export { TPMotorsBetScreen } from '../betting/boards/panna/TPMotorsBetScreen';
export { TwoDigitsPanel } from '../betting/boards/panna/TwoDigitsPanel';
export { FullSangamBoard } from '../betting/boards/sangam/FullSangamBoard';
export { HalfSangamABoard } from '../betting/boards/sangam/HalfSangamABoard';
export { HalfSangamB } from '../betting/boards/sangam/HalfSangamB';
export { JackpotJodiScreen } from '../families/boards/JackpotJodiScreen';
export { StarlineDPMotorsScreen } from '../families/boards/StarlineDPMotorsScreen';
export { StarlineDoublePanaScreen } from '../families/boards/StarlineDoublePanaScreen';
export { StarlineOddEvenScreen } from '../families/boards/StarlineOddEvenScreen';
export { StarlineSPMotorsScreen } from '../families/boards/StarlineSPMotorsScreen';
export { StarlineSingleDigitScreen } from '../families/boards/StarlineSingleDigitScreen';
export { StarlineSinglePannaScreen } from '../families/boards/StarlineSinglePannaScreen';
export { StarlineSpDpTpScreen } from '../families/boards/StarlineSpDpTpScreen';
export { StarlineTPMotorsScreen } from '../families/boards/StarlineTPMotorsScreen';
