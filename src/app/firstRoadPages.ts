// The pages of the first road: the splash's three targets, the account steps and home.
// One chunk of the web export, fetched during the splash's wait (see `preloadFirstRoad`).
export { MobileEntryScreen } from '../accounts/MobileEntryScreen';
export { MpinLoginScreen } from '../accounts/MpinLoginScreen';
export { PasswordScreen } from '../accounts/PasswordScreen';
export { PermissionsScreen } from '../accounts/PermissionsScreen';
export { ResetMpinScreen } from '../accounts/ResetMpinScreen';
export { SetMpinScreen } from '../accounts/SetMpinScreen';
export { UsernameScreen } from '../accounts/UsernameScreen';
export { HomeScreen } from '../home/HomeScreen';
