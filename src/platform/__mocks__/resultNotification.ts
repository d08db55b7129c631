/*
 * Records result notices once a test sets `available`; until then showing one rejects and nothing
 * is recorded.
 */
import type { ResultNotice } from '../resultNotification';

export const fakeResultChannel = {
  available: false,
  shown: [] as ResultNotice[],
  reset(): void {
    fakeResultChannel.available = false;
    fakeResultChannel.shown = [];
  },
};

export async function showResultNotification(notice: ResultNotice): Promise<void> {
  if (!fakeResultChannel.available) throw new Error('no native result channel');
  fakeResultChannel.shown.push(notice);
}
