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
    ChatScreen: () => import('../chat/ChatScreen'),
    ChatMediaViewer: () => import('../chat/media/ChatMediaViewer'),
    PassbookScreen: () => import('../wallet/statements/PassbookScreen'),
    NotificationsScreen: () => import('../info/NotificationsScreen'),
    VideoLanguageScreen: () => import('../info/VideoLanguageScreen'),
    VideoListScreen: () => import('../info/VideoListScreen'),
    IdeaBoxScreen: () => import('../info/IdeaBoxScreen'),
    NoticeBoardScreen: () => import('../home/NoticeBoardScreen'),
    MarketResultHistoryScreen: () => import('../home/MarketResultHistoryScreen'),
    StarlineDashboardScreen: () => import('../families/StarlineDashboardScreen'),
    JackpotDashboardScreen: () => import('../families/JackpotDashboardScreen'),
    GameMenuScreen: () => import('../betting/GameMenuScreen'),
    StarlineResultHistoryScreen: () => import('../families/FamilyResultHistoryScreen'),
    JackpotResultHistoryScreen: () => import('../families/FamilyResultHistoryScreen'),
    FundDepositHistoryScreen: () => import('../wallet/statements/FundDepositHistoryScreen'),
    BidHistoryScreen: () => import('../wallet/statements/BidHistoryScreen'),
    JackpotBidHistoryScreen: () => import('../wallet/statements/BidHistoryScreen'),
    StarlineBidHistoryScreen: () => import('../wallet/statements/BidHistoryScreen'),
    FundWithdrawHistoryScreen: () => import('../wallet/payouts/FundWithdrawHistoryScreen'),
    BankChangesHistoryScreen: () => import('../wallet/payouts/BankChangesHistoryScreen'),
    QrPaymentScreen: () => import('../wallet/deposits/QrPaymentScreen'),
  }),
  WithdrawFundScreen: lazyPage(() => import('../wallet/payouts/WithdrawFundScreen'), 'WithdrawFundPage'),
  PayoutSetupScreen: lazyPage(() => import('../wallet/payouts/PayoutSetupScreen'), 'PayoutSetupPage'),
  ...boardPages,
  ...familyBoardPages,
};

/** The registry's entries, typed by page name (`Object.entries` widens keys to string). */
export const pageEntries = Object.entries(pages) as [keyof RootStackParamList, ComponentType][];
