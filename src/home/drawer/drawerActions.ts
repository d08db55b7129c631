import { Linking, Share } from 'react-native';
import { openSupportChat } from '../../chat/openSupportChat';
import { settings } from '../../config';
import { toastError } from '../../shell/showAppToast';
import { SHARE_TEXT_KEY } from '../../shell/i18n/tables/en';
import { translateText } from '../../shell/i18n/translations';
import { logError, log } from '../../shell/log';
import { resetTo, type pushPage } from '../../shell/navigation/navigationRef';
import { useUser } from '../../shell/UserController';
import type { DrawerAction } from './drawerRules';

/** What the home shell lends its drawer. */
export interface DrawerHost {
  onClose: () => void;
  selectTab: (index: number) => void;
  pushPage: typeof pushPage;
}

export const SHARE_SUBJECT = 'Tarvik App Download';

/** The four lines of the share text: the translated heading lines, then the download address. */
export function shareMessage(): string {
  return `${translateText(SHARE_TEXT_KEY)}\n${settings().appDownloadUrl}`;
}

export function openMpinFromDrawer(host: DrawerHost): void {
  host.onClose();
  const mobile = useUser.getState().mobileNo;
  if (mobile) {
    host.pushPage('ResetMpinScreen', { mobile });
    return;
  }
  log('Mobile number is not available.');
  void toastError(translateText('Mobile number is not available'));
}

export async function openCharts(host: DrawerHost): Promise<void> {
  host.onClose();
  try {
    await Linking.openURL(settings().chartsPageUrl);
  } catch (error) {
    logError('⚠️ [Drawer] charts page did not open: ', error);
    void toastError(translateText('Could not launch Charts'));
  }
}

export async function shareApp(host: DrawerHost): Promise<void> {
  host.onClose();
  try {
    // `title` is the subject on Android and the web; `subject` the one of iOS mail
    await Share.share(
      { title: SHARE_SUBJECT, message: shareMessage() },
      { subject: SHARE_SUBJECT, dialogTitle: SHARE_SUBJECT },
    );
  } catch (error) {
    logError('⚠️ [Drawer] share sheet did not open: ', error);
  }
}

/** Runs an entry's action; every one but Logout closes the drawer first. */
export function runDrawerAction(action: DrawerAction, host: DrawerHost): void {
  switch (action.kind) {
    case 'tab':
      host.onClose();
      host.selectTab(action.index);
      return;
    case 'page':
      host.onClose();
      host.pushPage(action.name);
      return;
    case 'mpin':
      openMpinFromDrawer(host);
      return;
    case 'chat':
      host.onClose();
      openSupportChat();
      return;
    case 'charts':
      void openCharts(host);
      return;
    case 'share':
      void shareApp(host);
      return;
    case 'logout':
      // the stored session stays: the player lands on its mPIN prompt
      resetTo('MpinLoginScreen');
      return;
  }
}
