export { BackTitleBar, type BackTitleBarProps } from './BackTitleBar';
export { CalendarDialog, clampDay, showCalendarDialog, type CalendarRange } from './CalendarDialog';
export { DateSummaryHeader, type DateSummaryHeaderProps } from './DateSummaryHeader';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { LoadErrorView, type LoadErrorViewProps } from './LoadErrorView';
export { type IconName } from './historyStyles';
export { isResultPresent, ResultText, type ResultTextProps } from './ResultText';
export {
  isNewPick,
  useHistoryDay,
  type DayOutcome,
  type HistoryDay,
  type HistoryDayOptions,
} from './useHistoryDay';
