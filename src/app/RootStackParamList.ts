/*
 * Ties every page name to the arguments it takes, in types alone, with nothing left at run time.
 * Pages with arguments of their own import the type from the module that declares it, while the
 * two board groups are mapped from the key unions of their page registries, so a board added there
 * gets its entry here by itself. The `pages` registry is typed by the keys of this map, so a name
 * added here without a page there does not compile.
 */
import type { PasswordScreenParams } from '../accounts/PasswordScreen';
import type { ResetMpinParams } from '../accounts/ResetMpinScreen';
import type { GameMenuParams } from '../betting/GameMenuScreen';
import type { BoardParams } from '../betting/kit';
import type { VideoListParams } from '../info/VideoListScreen';
import type { BoardPageName } from './boardPages';
import type { FamilyBoardParams } from '../betting/marketFamily';
import type { FamilyBoardPageName } from './familyBoardPages';
import type { PayoutSetupParams } from '../wallet/payouts/PayoutSetupScreen';
import type { WithdrawFundParams } from '../wallet/payouts/WithdrawFundScreen';
import type { QrPaymentParams } from '../wallet/deposits/qrPaymentResult';

/** Every page's arguments, by page name; `undefined` for a page that takes none. */
export type RootStackParamList = {
  SplashScreen: undefined;
  PermissionsScreen: undefined;
  MpinLoginScreen: undefined;
  MobileEntryScreen: undefined;
  UsernameScreen: undefined;
  SetMpinScreen: undefined;
  PasswordScreen: PasswordScreenParams;
  ResetMpinScreen: ResetMpinParams;
  HomeScreen: undefined;
  /**
   * Callers may leave the params out or pass an object without a message, so a reader has to allow
   * for both.
   */
  ChatScreen: { initialMessage?: string } | undefined;
  ChatMediaViewer: { url: string; isVideo: boolean };
  PassbookScreen: undefined;
  NotificationsScreen: undefined;
  VideoLanguageScreen: undefined;
  VideoListScreen: VideoListParams;
  IdeaBoxScreen: undefined;
  NoticeBoardScreen: undefined;
  MarketResultHistoryScreen: undefined;
  StarlineDashboardScreen: undefined;
  JackpotDashboardScreen: undefined;
  GameMenuScreen: GameMenuParams;
  StarlineResultHistoryScreen: undefined;
  JackpotResultHistoryScreen: undefined;
  FundDepositHistoryScreen: undefined;
  BidHistoryScreen: undefined;
  JackpotBidHistoryScreen: undefined;
  StarlineBidHistoryScreen: undefined;
  FundWithdrawHistoryScreen: undefined;
  BankChangesHistoryScreen: undefined;
  WithdrawFundScreen: WithdrawFundParams | undefined;
  PayoutSetupScreen: PayoutSetupParams | undefined;
  /**
   * No `undefined` here, unlike the two payout pages above, so opening this page without params is
   * a type error.
   */
  QrPaymentScreen: QrPaymentParams;
} & { [N in BoardPageName]: BoardParams } & { [N in FamilyBoardPageName]: FamilyBoardParams };

// Types `useNavigation`, the shared navigation ref and the shell's page readers app-wide.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
