import { Platform, type ViewStyle } from 'react-native';

// The browser lays out a column of flex boxes inside a flex column twice over at each
// level, and keeps only the last result of each box: a change anywhere in a long list
// (a spacer growing by a row) lays out every bubble or row the list holds again. As a
// plain block, the content lets each held cell keep its layout. The cells sit one under
// the other and fill the width as before; `block` is web-only, so the type is widened.
/** The content container of a long virtualised list: in block flow in the browser. */
export const listContentFlow: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;
