import { StyleSheet, type ViewStyle } from 'react-native';

// An endless even turn of a view (the spinner's ring). In the browser a CSS animation
// turns it on the compositor: Animated's JS driver would render the view again in React
// on every frame, and those renders interrupt, and start again, a page that renders in
// slices while the spinner shows, for as long as it spins.

const made = new Map<number, ViewStyle>();

/** The style that turns a view once every `periodMs`, clockwise, without end. */
export function endlessTurn(periodMs: number): ViewStyle {
  let style = made.get(periodMs);
  if (!style) {
    // keyframes compile to CSS only in a style sheet, never inline
    style = StyleSheet.create({
      turn: {
        // react-native-web's animation properties; React Native's types do not name them
        ...({
          animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
          animationDuration: `${periodMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        } as ViewStyle),
      },
    }).turn;
    made.set(periodMs, style);
  }
  return style;
}
