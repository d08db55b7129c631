// Keys of the key-value store and of the preferences store.
export const StoreKeys = {
  accessToken: 'accessToken',
  registerId: 'registerId',
  userId: 'userId',
  fullName: 'fullName',
  mobileNo: 'mobileNo',
  mobileNoEnc: 'mobileNoEnc',
  walletBalance: 'walletBalance',
  accountStatus: 'accountStatus',
  betStatus: 'betStatus',
  profilePicture: 'profilePicture',
  emailId: 'emailId',
  isLoggedIn: 'isLoggedIn',
  isLoggedInLegacy: 'is_logged_in',
  userMpin: 'user_mpin',
  mobile: 'mobile',
  username: 'username',
  permissionsGranted: 'permissionsGranted',
  deviceId: 'deviceId',
  deviceName: 'deviceName',
  fcmToken: 'fcmToken',
  selectedLanguage: 'selectedLanguage',
  language: 'language',
  minBid: 'minBid',
  minDeposit: 'minDeposit',
  minWithdraw: 'minWithdraw',
  withdrawFees: 'withdrawFees',
  withdrawOpenTime: 'withdrawOpenTime',
  withdrawCloseTime: 'withdrawCloseTime',
  withdrawStatus: 'withdrawStatus',
  paymentInfo: 'paymentInfo',
  mobileNoContact: 'mobileNoContact',
  whatsappNo: 'whatsappNo',
  appLink: 'appLink',
  homepageContent: 'homepageContent',
  videoDescription: 'videoDescription',
  mainNotif: 'main_notif',
  gameNotif: 'game_notif',
  starlineNotif: 'starline_notif',
  jackpotNotif: 'jackpot_notif',
  hasSelectedQuery: 'hasSelectedQuery',
  placedBids: 'placedBids',
} as const;

/**
 * The union of the stored strings, not of the property names: `as const` keeps each literal, so
 * 'is_logged_in' belongs to it and 'isLoggedInLegacy' does not. Without `as const` it would widen
 * to plain string.
 */
export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** Cache key of a run-time translation. */
export function translationKey(text: string, languageCode: string): string {
  // The text 'Hello' with the code 'hi' gives 'translation_Hello:hi'. The whole text is part of
  // the key, so a changed wording gets a new entry.
  return `translation_${text}:${languageCode}`;
}

/**
 * ThemeController passes isDarkTheme to the preferences store. With another string here,
 * restoreTheme would no longer find a dark choice saved under the old one.
 */
export const PreferenceKeys = {
  isDarkTheme: 'isDarkTheme',
  mainNotif: 'main_notif',
  gameNotif: 'game_notif',
  starlineNotif: 'starline_notif',
  jackpotNotif: 'jackpot_notif',
} as const;
