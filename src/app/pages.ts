import type { ComponentType } from 'react';
import { MobileEntryScreen } from '../accounts/MobileEntryScreen';
import { MpinLoginScreen } from '../accounts/MpinLoginScreen';
import { PasswordScreen } from '../accounts/PasswordScreen';
import { PermissionsScreen } from '../accounts/PermissionsScreen';
import { ResetMpinScreen } from '../accounts/ResetMpinScreen';
import { SetMpinScreen } from '../accounts/SetMpinScreen';
import { UsernameScreen } from '../accounts/UsernameScreen';
import { HomeScreen } from '../home/HomeScreen';
import { lazyPage, lazyPages } from '../shell/navigation/lazyPage';
import { SplashScreen } from '../shell/SplashScreen';
import { boardPages } from './boardPages';
import { familyBoardPages } from './familyBoardPages';
import type { RootStackParamList } from './RootStackParamList';

// Pages off the first road come in a few groups, each one chunk of the web export.
const chatPages = () => import('../chat/chatPages');
const walletPages = () => import('../wallet/walletPages');
const infoPages = () => import('../info/infoPages');
const familiesPages = () => import('../families/familyPages');

// Every page the navigator knows, by name: exactly the pages of `RootStackParamList`.
export const pages: { readonly [N in keyof RootStackParamList]: ComponentType } = {
  SplashScreen,
  PermissionsScreen,
  MpinLoginScreen,
  MobileEntryScreen,
  UsernameScreen,
  SetMpinScreen,
  PasswordScreen,
  ResetMpinScreen,
  HomeScreen,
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
