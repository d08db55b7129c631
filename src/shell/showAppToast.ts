import { showToast } from '../platform/toast';
import { logError } from './log';

/** Shows a short message; a toast that cannot be shown is logged, never thrown. */
export async function showAppToast(
  message: string,
  seconds: number,
  backgroundColour: string,
): Promise<void> {
  try {
    await showToast({
      message,
      seconds,
      backgroundColor: backgroundColour,
      textColor: '#FFFFFF',
      textSize: 14,
    });
  } catch (error) {
    logError('⚠️ [Toast] showing a toast failed: ', error);
  }
}

export function toastError(message: string): Promise<void> {
  return showAppToast(message, 4, '#E13344');
}

export function toastSuccess(message: string): Promise<void> {
  return showAppToast(message, 2, '#168A4A');
}
