// Every page of the app with the arguments it opens with, for suites that open them by name
// through the app's test handle (`__tarvikPages`, on where `__TARVIK_COUNT_LIVE__` is set).

export type Road = { page: string; params?: object };

const MAIN_MENU = { family: 'main', gameName: 'Sunrise Day', gameId: 'G101' };
/**
 * The page name doubles as the game type. It takes one argument, so it can be handed to `map`
 * directly and the index that `map` adds is ignored.
 */
const board = (page: string): Road => ({
  page,
  params: { title: 'Sunrise Day', gameId: 'G101', gameType: page, openSessionStatus: true },
});
/**
 * Ids are numbers here, 301 or 401 by market, where the main boards use the text 'G101'. The
 * second argument is the market, so `map` must call this through an arrow function; passed
 * directly, it would receive the index there.
 */
const familyBoard = (page: string, market: 'starline' | 'jackpot'): Road => ({
  page,
  params: { title: 'Zorvan', gameId: market === 'starline' ? 301 : 401, gameType: page, market },
});

/**
 * Each name is pushed as it stands and then compared with the app's current page, so a misspelt
 * one makes the walk time out.
 */
export const mainBoards = [
  'SingleDigitsBoard',
  'SpMotorBoard',
  'DoublePanaBoard',
  'DpMotorBoard',
  'TPMotorsBetScreen',
  'SingleDigitsBulkBoard',
  'PanaBulkBoard',
  'PanelGroupBoard',
  'JodiBoard',
  'JodiBulkBoard',
  'SinglePanaBoard',
  'TwoDigitsPanel',
  'GroupJodiBoard',
  'DigitBasedJodiBoard',
  'OddEvenBoard',
  'ChoicePannaBoard',
  'SpDpTpBoard',
  'RedBracketBoard',
  'HalfSangamABoard',
  'HalfSangamB',
  'FullSangamBoard',
];

/**
 * The order is the order of the walk. An entry without `params` is opened with none; the boards
 * get theirs from the two helpers above.
 */
export const roads: Road[] = [
  { page: 'PassbookScreen' },
  { page: 'NotificationsScreen' },
  { page: 'VideoLanguageScreen' },
  { page: 'IdeaBoxScreen' },
  { page: 'NoticeBoardScreen' },
  { page: 'MarketResultHistoryScreen' },
  { page: 'StarlineDashboardScreen' },
  { page: 'JackpotDashboardScreen' },
  { page: 'StarlineResultHistoryScreen' },
  { page: 'JackpotResultHistoryScreen' },
  { page: 'FundDepositHistoryScreen' },
  { page: 'BidHistoryScreen' },
  { page: 'JackpotBidHistoryScreen' },
  { page: 'StarlineBidHistoryScreen' },
  { page: 'FundWithdrawHistoryScreen' },
  { page: 'BankChangesHistoryScreen' },
  { page: 'WithdrawFundScreen' },
  { page: 'PayoutSetupScreen' },
  { page: 'ChatScreen' },
  { page: 'GameMenuScreen', params: { ...MAIN_MENU, openSessionStatus: true, closeSessionStatus: true } },
  ...mainBoards.map(board),
  ...[
    'StarlineSingleDigitScreen',
    'StarlineOddEvenScreen',
    'StarlineSinglePannaScreen',
    'StarlineDoublePanaScreen',
    'StarlineTPMotorsScreen',
    'StarlineSpDpTpScreen',
    'StarlineSPMotorsScreen',
    'StarlineDPMotorsScreen',
  ].map((p) => familyBoard(p, 'starline')),
  familyBoard('JackpotJodiScreen', 'jackpot'),
];
