import { Platform, type ViewStyle } from 'react-native';

// In the browser, a change anywhere in a flex column of list cells (a spacer growing by a
// row) lays out every cell the list holds again, and every bubble or row in them: 27 ms of
// a poll's frame in a long chat at 4x slowdown. In block flow the cells that did not change
// keep their layout. They still lie one under the other across the full width, and a cell,
// itself a flex box, keeps its rows' margins inside. `block` is web-only, so it is typed wider.
/** The content container of a long virtualised list: in block flow in the browser. */
export const listContentFlow: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;
