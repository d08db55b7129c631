import { LayoutAnimation } from 'react-native';

// A height that eases to its new value without a React render per frame: on the
// phone the next layout is animated on the UI thread.

/** Call just before the state change that sets the new height. */
export function easeNextHeight(ms: number): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(ms, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.scaleY),
  );
}

/** The style that makes a view's height changes ease; none here, as the layout does it. */
export function heightEasing(_ms: number): null {
  return null;
}
