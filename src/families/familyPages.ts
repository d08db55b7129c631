// The two families' dashboards and result histories, fetched together: a split per
// page would put what they share into the web export's common chunk, which loads
// with the first page.
export { JackpotDashboardScreen } from './JackpotDashboardScreen';
export { JackpotResultHistoryScreen, StarlineResultHistoryScreen } from './FamilyResultHistoryScreen';
export { StarlineDashboardScreen } from './StarlineDashboardScreen';
