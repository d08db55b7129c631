import type { ViewStyle } from 'react-native';

// A height that eases to its new value without a React render per frame: in the
// browser a CSS transition moves it, ease-in-out as the phone's layout animation.

export function easeNextHeight(_ms: number): void {}

export function heightEasing(ms: number): ViewStyle {
  // react-native-web passes the transition properties through to CSS; React Native's
  // types do not name them
  return {
    transitionProperty: 'height',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
}
