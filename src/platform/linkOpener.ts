import { Linking } from 'react-native';

// Opening a link in the app that handles it (a payment app, the store).

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
