import type { ResultNotice } from './resultNotification';

export type { ResultNotice } from './resultNotification';

// Browsers have no native result channel; callers use their fallback.
export async function showResultNotification(_notice: ResultNotice): Promise<void> {
  throw new Error('tarvik/result_notification is not available in the browser');
}
