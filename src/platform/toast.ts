import { ToastAndroid } from 'react-native';

export interface ToastRequest {
  message: string;
  seconds: number;
  backgroundColor: string;
  textColor: string;
  textSize: number;
}

// Android's own toast honours neither colours nor a display time; it shows
// the message briefly at the bottom.
export async function showToast(request: ToastRequest): Promise<void> {
  ToastAndroid.showWithGravity(request.message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
}
