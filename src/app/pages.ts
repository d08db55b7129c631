import type { ComponentType } from 'react';
import { MobileEntryScreen } from '../accounts/MobileEntryScreen';
import { MpinLoginScreen } from '../accounts/MpinLoginScreen';
import { PasswordScreen } from '../accounts/PasswordScreen';
import { PermissionsScreen } from '../accounts/PermissionsScreen';
import { ResetMpinScreen } from '../accounts/ResetMpinScreen';
import { SetMpinScreen } from '../accounts/SetMpinScreen';
import { UsernameScreen } from '../accounts/UsernameScreen';
import { ChatScreen } from '../chat/ChatScreen';
import { GameMenuScreen } from '../betting/GameMenuScreen';
import { JackpotDashboardScreen } from '../families/JackpotDashboardScreen';
import { StarlineDashboardScreen } from '../families/StarlineDashboardScreen';
import { HomeScreen } from '../home/HomeScreen';
import { MarketResultHistoryScreen } from '../home/MarketResultHistoryScreen';
import { NoticeBoardScreen } from '../home/NoticeBoardScreen';
import { PassbookScreen } from '../wallet/statements/PassbookScreen';
import { FundDepositHistoryScreen } from '../wallet/statements/FundDepositHistoryScreen';
import {
  BidHistoryScreen,
  JackpotBidHistoryScreen,
  StarlineBidHistoryScreen,
} from '../wallet/statements/BidHistoryScreen';
import { IdeaBoxScreen } from '../info/IdeaBoxScreen';
import { NotificationsScreen } from '../info/NotificationsScreen';
import { VideoLanguageScreen } from '../info/VideoLanguageScreen';
import { VideoListScreen } from '../info/VideoListScreen';
import { boardPages } from './boardPages';
import { familyBoardPages } from './familyBoardPages';
import {
  JackpotResultHistoryScreen,
  StarlineResultHistoryScreen,
} from '../families/FamilyResultHistoryScreen';
import type { RootStackParamList } from './RootStackParamList';
import { SplashScreen } from '../shell/SplashScreen';
import { BankChangesHistoryScreen } from '../wallet/payouts/BankChangesHistoryScreen';
import { FundWithdrawHistoryScreen } from '../wallet/payouts/FundWithdrawHistoryScreen';
import { PayoutSetupPage } from '../wallet/payouts/PayoutSetupScreen';
import { WithdrawFundPage } from '../wallet/payouts/WithdrawFundScreen';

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
  ChatScreen,
  PassbookScreen,
  NotificationsScreen,
  VideoLanguageScreen,
  VideoListScreen,
  IdeaBoxScreen,
  NoticeBoardScreen,
  MarketResultHistoryScreen,
  StarlineDashboardScreen,
  JackpotDashboardScreen,
  GameMenuScreen,
  FundDepositHistoryScreen,
  BidHistoryScreen,
  JackpotBidHistoryScreen,
  StarlineBidHistoryScreen,
  WithdrawFundScreen: WithdrawFundPage,
  PayoutSetupScreen: PayoutSetupPage,
  FundWithdrawHistoryScreen,
  BankChangesHistoryScreen,
  ...boardPages,
  StarlineResultHistoryScreen,
  JackpotResultHistoryScreen,
  ...familyBoardPages,
};

/** The registry's entries, typed by page name (`Object.entries` widens keys to string). */
export const pageEntries = Object.entries(pages) as [keyof RootStackParamList, ComponentType][];
