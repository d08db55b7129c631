// The shared parts of the bid boards.
export { BoardAppBar } from './BoardAppBar';
export { BidBottomBar, bidBottomBar, BidListRow, bidListRow } from './BoardBars';
export type { BidBottomBarProps, BidListRowProps } from './BoardBars';
export { BidConfirmSheet, bidTableHeight, showBidConfirmSheet, useConfirmSheetOnce } from './BidConfirmSheet';
export type { BidConfirmRow, BidConfirmSheetProps } from './BidConfirmSheet';
export {
  BidFailedDialog,
  BidSuccessDialog,
  showBidFailedDialog,
  showBidSuccessDialog,
} from './BidResultDialogs';
export {
  AddButton,
  addButton,
  BoardInput,
  boardInputDecoration,
  LabelledInput,
  labelledInput,
} from './BoardInputs';
export type { AddButtonProps, BoardInputProps, LabelledInputProps } from './BoardInputs';
export { BoardMessageBanner, useBoardMessage } from './BoardMessageBanner';
export {
  bidDateNow,
  confirmSheetHeading,
  firstColumnHeading,
  inputLabelText,
  marketNameFromTitle,
  normaliseBidDate,
  sessionLabel,
  walletAfterValue,
} from './boardText';
export { readBoardStart, useBoardArgs, useBoardStartup, useOpenRef } from './boardStartup';
export type { BoardArgs, BoardParams, BoardSession, BoardStart, BoardStartOptions } from './boardStartup';
export {
  afterNextFrame,
  allPlaced,
  BOARD_DEVICE_ID,
  BOARD_DEVICE_NAME,
  firstRefusal,
  showBidResultDialog,
  submitSessionGroups,
  useSubmitLock,
} from './boardSubmit';
export type { BoardCredentials, SessionGroup, SessionReply } from './boardSubmit';
export { SessionPicker, showSessionOptions } from './SessionPicker';
export type { SessionPickerProps } from './SessionPicker';
export { useMirrored } from './useMirrored';
export { BidListTable } from './BidListTable';
export type { BidCell, BidListTableProps } from './BidListTable';
