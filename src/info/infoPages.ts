// The settings and information pages, fetched together: a split per page would put
// what they share into the web export's common chunk, which loads with the first page.
export { GameRatesScreen } from './GameRatesScreen';
export { IdeaBoxScreen } from './IdeaBoxScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { SettingsScreen } from './SettingsScreen';
export { VideoLanguageScreen } from './VideoLanguageScreen';
export { VideoListScreen } from './VideoListScreen';
