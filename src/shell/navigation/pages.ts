import type { ComponentType } from 'react';
import { MobileEntryScreen } from '../../accounts/MobileEntryScreen';
import { MpinLoginScreen } from '../../accounts/MpinLoginScreen';
import { PasswordScreen } from '../../accounts/PasswordScreen';
import { PermissionsScreen } from '../../accounts/PermissionsScreen';
import { ResetMpinScreen } from '../../accounts/ResetMpinScreen';
import { SetMpinScreen } from '../../accounts/SetMpinScreen';
import { UsernameScreen } from '../../accounts/UsernameScreen';
import { ChatScreen } from '../../chat/ChatScreen';
import { HomeScreen } from '../../home/HomeScreen';
import { SplashScreen } from '../SplashScreen';

// Every page the navigator knows, by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pages: Record<string, ComponentType<any>> = {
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
};
