// The shared parts of the bid boards.
export { BidBottomBar, bidBottomBar, BidListRow, bidListRow, BoardSubmitBar } from './BoardBars';
export type { BidBottomBarProps, BidListRowProps } from './BoardBars';
export { BidConfirmSheet, bidTableHeight, showBidConfirmSheet } from './BidConfirmSheet';
export type { BidConfirmRow, BidConfirmSheetProps } from './BidConfirmSheet';
export { BidFailedDialog, BidSuccessDialog } from './BidResultDialogs';
export {
  AddButton,
  addButton,
  BoardInput,
  PointsRow,
  boardInputDecoration,
  LabelledInput,
  labelledInput,
} from './BoardInputs';
export type { AddButtonProps, BoardInputProps, LabelledInputProps } from './BoardInputs';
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
export { readBoardStart, useBoardArgs, useSessionChoice } from './boardStartup';
export { sessionKeyOptions, sessionOptions, type SessionKey } from './sessions';
export type { BoardArgs, BoardParams, BoardSession, BoardStart, BoardStartOptions } from './boardStartup';
export { bidApiOrders, ordersBySession, placeholderDevice, updatedBalanceFromReply } from './boardSubmit';
export type { BidApiOrderSettings, SessionFields, SessionOrder } from './boardSubmit';
export { useBoardController } from './useBoardController';
export type {
  AddStep,
  BoardOptions,
  BoardRules,
  ConfirmContent,
  OrderGroup,
  OrderResult,
  SubmitOutcome,
} from './useBoardController';
export { BoardScaffold } from './BoardScaffold';
export type { BoardScaffoldProps } from './BoardScaffold';
export { SessionPicker, SessionRow, showSessionOptions } from './SessionPicker';
export {
  FAMILY_SUGGESTION_BOX,
  SUGGESTION_BOX_MAX_HEIGHT,
  SUGGESTION_BOX_WIDTH,
  SUGGESTION_ROW_HEIGHT,
  SuggestionInput,
} from './SuggestionInput';
export type { SuggestionInputProps } from './SuggestionInput';
export type { SessionPickerProps } from './SessionPicker';
export { useMirrored } from './useMirrored';
export { digitsInput } from './digitsInput';
export { BidListTable, HeldBidListTable, sessionCell } from './BidListTable';
export type { BidCell, BidListTableProps, HeldListTable } from './BidListTable';
export {
  expandOnServer,
  expansionStep,
  mergeExpanded,
  postExpansion,
  readExpansionReply,
  readItems,
  replacingPolicy,
  replyAmountOnly,
  replyAmountOr,
  replyMessage,
  summingPolicy,
  typedAmount,
} from './expansion';
export type {
  ExpandedItem,
  ExpandStep,
  ExpansionReply,
  ExpansionRequest,
  ExpansionRules,
  ItemAmount,
  MergePolicy,
} from './expansion';
export {
  noReplyBalance,
  orderAccepted,
  placeOwnOrder,
  readOrderReply,
  updatedWalletBalance,
} from './ownOrder';
export type { OwnOrder } from './ownOrder';
