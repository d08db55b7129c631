import type { ViewStyle } from 'react-native';

// An endless even turn of a view (the spinner's ring). On the phone Animated's native
// driver turns it on the UI thread, so there is no style of ours to give.

/** The style that turns a view once every `periodMs`, without end; none here. */
export function endlessTurn(_periodMs: number): ViewStyle | null {
  return null;
}
