import type { ComponentType } from 'react';
import { MobileEntryScreen } from '../../accounts/MobileEntryScreen';
import { MpinLoginScreen } from '../../accounts/MpinLoginScreen';
import { PermissionsScreen } from '../../accounts/PermissionsScreen';
import { ChatScreen } from '../../chat/ChatScreen';
import { SplashScreen } from '../SplashScreen';

// Every page the navigator knows, by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pages: Record<string, ComponentType<any>> = {
  SplashScreen,
  PermissionsScreen,
  MpinLoginScreen,
  MobileEntryScreen,
  ChatScreen,
};
