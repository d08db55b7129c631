export { BackTitleBar, type BackTitleBarProps } from './BackTitleBar';
export { BidHistoryPagerButton, type BidHistoryPagerButtonProps } from './BidHistoryPagerButton';
export { BidInfoCell, type BidInfoCellProps } from './BidInfoCell';
export { CalendarDialog, clampDay, showCalendarDialog, type CalendarRange } from './CalendarDialog';
export { DateSummaryHeader, type DateSummaryHeaderProps } from './DateSummaryHeader';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { type IconName } from './historyStyles';
export {
  PASSBOOK_COLUMNS,
  PassbookCell,
  PassbookColumn,
  type PassbookCellProps,
  type PassbookColumnProps,
} from './PassbookCells';
export { isResultPresent, ResultText, type ResultTextProps } from './ResultText';
