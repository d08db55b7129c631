/*
 * Checks the text styles that the two history cells end up with. Each case renders one cell, finds
 * its text on screen and compares the flattened style with the expected look. The theme is a
 * shared store, so a case sets it before rendering and the cleanup puts it back to light.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useThemeController } from '../../shell/theme/ThemeController';
import { BidInfoCell } from './BidInfoCell';
import { PassbookCell } from './PassbookCells';

/**
 * Flattening merges the style array, later entries winning, so the tests see the effective values.
 * getByText throws unless exactly one element matches.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** Renders and lets the icon font's load settle inside act. */
async function show(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => undefined);
  return view;
}

function setDark(dark: boolean) {
  // Inside act because mounted components subscribed to the store re-render on the change.
  act(() => useThemeController.setState({ isDarkMode: dark, themeMode: dark ? 'dark' : 'light' }));
}

afterEach(() => {
  jest.useRealTimers();
  // The store outlives each test; without this reset a dark case would leak into the next one.
  setDark(false);
});

describe('BidInfoCell and PassbookCell', () => {
  // The fixed form passes no sizes, so it pins the defaults 12.5 and 15; the sized form also
  // checks that the font family follows the weight.
  it.each([
    ['fixed form', {}, { fontSize: 12.5, fontWeight: '700' }, { fontSize: 15, fontWeight: '700' }],
    [
      'sized form',
      { labelSize: 13, valueSize: 13, labelWeight: '400' as const, valueWeight: '500' as const },
      { fontSize: 13, fontWeight: '400', fontFamily: 'NotoSans_400Regular' },
      { fontSize: 13, fontWeight: '500', fontFamily: 'NotoSans_500Medium' },
    ],
  ])('BidInfoCell, %s', async (_, sizes, label, value) => {
    await show(
      <BidInfoCell label="Digits" value="45" labelColour="#111111" valueColour="#222222" {...sizes} />,
    );
    expect(textStyle('Digits')).toMatchObject({ ...label, color: '#111111' });
    expect(textStyle('45')).toMatchObject({ ...value, color: '#222222' });
  });

  it.each([
    [true, false, { color: '#168A4A', fontWeight: '700' }],
    [false, false, { color: '#17204A', fontWeight: '500' }],
    [false, true, { color: '#F9F5F0', fontWeight: '500' }],
  ])('PassbookCell highlight %p, dark %p', async (highlight, dark, look) => {
    setDark(dark);
    await show(<PassbookCell text="+500" width={160} highlight={highlight} />);
    // toMatchObject compares just the listed keys, so size and padding may change freely.
    expect(textStyle('+500')).toMatchObject(look);
  });
});
