import type { ComponentType } from 'react';
import { lazyPage, lazyPages } from '../shell/navigation/lazyPage';
import { SplashScreen } from '../shell/SplashScreen';
import { boardPages } from './boardPages';
import { familyBoardPages } from './familyBoardPages';
import type { RootStackParamList } from './RootStackParamList';

// The first road's pages are one chunk, fetched while the splash waits: the scripts that
// run before the splash then hold little more than the splash itself. The build finds the
// chunk by this module's name (scripts/scriptsAfterSplash.ts).
const firstRoadPages = () => import('./firstRoadPages');
const firstRoad = lazyPages({
  PermissionsScreen: firstRoadPages,
  MpinLoginScreen: firstRoadPages,
  MobileEntryScreen: firstRoadPages,
  UsernameScreen: firstRoadPages,
  SetMpinScreen: firstRoadPages,
  PasswordScreen: firstRoadPages,
  ResetMpinScreen: firstRoadPages,
  HomeScreen: firstRoadPages,
});

/** Fetches the first road's code, so that the splash's route change only has to draw. */
export function preloadFirstRoad(): Promise<unknown> {
  return Promise.all(Object.values(firstRoad).map((page) => page.preload()));
}

// Pages off the first road come in a few groups, each one chunk of the web export.
const chatPages = () => import('../chat/chatPages');
const walletPages = () => import('../wallet/walletPages');
const infoPages = () => import('../info/infoPages');
const familiesPages = () => import('../families/familyPages');

// Every page the navigator knows, by name: exactly the pages of `RootStackParamList`.
export const pages: { readonly [N in keyof RootStackParamList]: ComponentType } = {
  SplashScreen,
  ...firstRoad,
  // Off the first road: fetched when first opened.
  ...lazyPages({
    ChatScreen: chatPages,
    ChatMediaViewer: chatPages,
    PassbookScreen: walletPages,
    NotificationsScreen: infoPages,
    VideoLanguageScreen: infoPages,
    VideoListScreen: infoPages,
    IdeaBoxScreen: infoPages,
    NoticeBoardScreen: () => import('../home/NoticeBoardScreen'),
    MarketResultHistoryScreen: () => import('../home/MarketResultHistoryScreen'),
    StarlineDashboardScreen: familiesPages,
    JackpotDashboardScreen: familiesPages,
    GameMenuScreen: () => import('../betting/GameMenuScreen'),
    StarlineResultHistoryScreen: familiesPages,
    JackpotResultHistoryScreen: familiesPages,
    FundDepositHistoryScreen: walletPages,
    BidHistoryScreen: walletPages,
    JackpotBidHistoryScreen: walletPages,
    StarlineBidHistoryScreen: walletPages,
    FundWithdrawHistoryScreen: walletPages,
    BankChangesHistoryScreen: walletPages,
    QrPaymentScreen: walletPages,
  }),
  WithdrawFundScreen: lazyPage(walletPages, 'WithdrawFundPage'),
  PayoutSetupScreen: lazyPage(walletPages, 'PayoutSetupPage'),
  ...boardPages,
  ...familyBoardPages,
};

/** The registry's entries, typed by page name (`Object.entries` widens keys to string). */
export const pageEntries = Object.entries(pages) as [keyof RootStackParamList, ComponentType][];
