import { NativeModules } from 'react-native';

export interface ResultNotice {
  title: string;
  gameName: string;
  result: string;
  resultTime: string;
}

// The app's native result-notification channel ("tarvik/result_notification",
// method "showResultNotification"). Its native side ships separately; when it
// is not in the build the call fails and the caller posts its fallback.
export async function showResultNotification(notice: ResultNotice): Promise<void> {
  const channel = NativeModules.TarvikResultNotification as
    { showResultNotification?: (args: ResultNotice) => Promise<void> } | undefined;
  if (!channel?.showResultNotification) {
    throw new Error('tarvik/result_notification: showResultNotification is not available');
  }
  await channel.showResultNotification(notice);
}
