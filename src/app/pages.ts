import type { ComponentType } from 'react';
import { MobileEntryScreen } from '../accounts/MobileEntryScreen';
import { MpinLoginScreen } from '../accounts/MpinLoginScreen';
import { PasswordScreen } from '../accounts/PasswordScreen';
import { PermissionsScreen } from '../accounts/PermissionsScreen';
import { ResetMpinScreen } from '../accounts/ResetMpinScreen';
import { SetMpinScreen } from '../accounts/SetMpinScreen';
import { UsernameScreen } from '../accounts/UsernameScreen';
import { HomeScreen } from '../home/HomeScreen';
import { lazyPages } from '../shell/navigation/lazyPage';
import { boardPages } from './boardPages';
import type { RootStackParamList } from './RootStackParamList';
import { SplashScreen } from '../shell/SplashScreen';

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
    PassbookScreen: () => import('../wallet/PassbookScreen'),
    NotificationsScreen: () => import('../info/NotificationsScreen'),
    VideoLanguageScreen: () => import('../info/VideoLanguageScreen'),
    VideoListScreen: () => import('../info/VideoListScreen'),
    IdeaBoxScreen: () => import('../info/IdeaBoxScreen'),
    NoticeBoardScreen: () => import('../home/NoticeBoardScreen'),
    MarketResultHistoryScreen: () => import('../home/MarketResultHistoryScreen'),
    StarlineDashboardScreen: () => import('../families/StarlineDashboardScreen'),
    JackpotDashboardScreen: () => import('../families/JackpotDashboardScreen'),
    GameMenuScreen: () => import('../betting/GameMenuScreen'),
  }),
  ...boardPages,
};

/** The registry's entries, typed by page name (`Object.entries` widens keys to string). */
export const pageEntries = Object.entries(pages) as [keyof RootStackParamList, ComponentType][];
