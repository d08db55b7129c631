import { StyleSheet, type ViewStyle } from 'react-native';

// A view that turns without end. In the browser Animated has no native driver: its loop
// would run in JavaScript, each frame a React redraw, competing with the work the spinner
// waits on. A CSS animation turns it on the compositor instead.

const spins = new Map<number, ViewStyle>();

/** The style that turns a view once every `ms` by itself. */
export function endlessSpin(ms: number): ViewStyle {
  let style = spins.get(ms);
  if (!style) {
    // keyframes are only compiled in a created sheet; react-native-web's types do not name them
    style = StyleSheet.create({
      spin: {
        animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
        animationDuration: `${ms}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).spin;
    spins.set(ms, style);
  }
  return style;
}
