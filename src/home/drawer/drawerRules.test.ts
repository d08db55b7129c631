/*
 * Tables of inputs and expected values fix the drawer's test ids and label sizes; for instance 390
 * × 0.037 = 14.43, times a text scale of 1.2 gives 17.316, while a scale of NaN counts as 1.
 */
import { drawerEntryTestId, drawerLabelFontSize } from './drawerRules';

describe('drawerEntryTestId', () => {
  it.each([
    ['Home', 'drawer-entry-home'],
    ['My Bids', 'drawer-entry-my-bids'],
    ['MPIN', 'drawer-entry-mpin'],
    ['Notice Board / Rules', 'drawer-entry-notice-board-rules'],
    ['Share Application', 'drawer-entry-share-application'],
  ])('%p → %p', (label, id) => {
    expect(drawerEntryTestId(label)).toBe(id);
  });
});

describe('drawerLabelFontSize', () => {
  it.each([
    // width × 0.037 held to 13..15.5
    [320, 1, 13],
    [390, 1, 14.43],
    [420, 1, 15.5],
    [800, 1, 15.5],
    // the system text scale held to 1.0..1.3
    [390, 0.85, 14.43],
    [390, 1.2, 17.316],
    [390, 2, 18.759],
    [800, 3, 20.15],
    [320, Number.NaN, 13],
  ])('width %p, text scale %p → %p', (width, scale, size) => {
    // Products of decimals are not exact in floating point, hence closeness to three digits.
    expect(drawerLabelFontSize(width, scale)).toBeCloseTo(size, 3);
  });
});
