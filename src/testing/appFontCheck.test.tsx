/*
 * Renders small Text fixtures to see that a family outside the app's faces makes the render throw,
 * then checks on plain strings how an owner stack is judged. The fixtures sit in a module of their
 * own because a Text written in a `.test.tsx` file would count as drawn by test code.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Fonts, poppins } from '../shell/theme/AppColors';
import { drawnByTestCode } from './appFontCheck';
import { NestedText, StyledText } from './fontlessText';

// The Text check that jest.setup.ts puts in place for every test.

describe("a Text outside the app's faces", () => {
  it.each([
    ['no font family', { fontSize: 12 }],
    ['the system font', { fontFamily: 'sans-serif' }],
    ['a Poppins weight the app does not load', { fontFamily: 'Poppins_700Bold' }],
  ])('fails the render with %s', (_, style) => {
    // React reports an error thrown while rendering through console.error; the mock keeps the
    // expected failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<StyledText style={style}>Current Balance</StyledText>)).toThrow(
      /"Current Balance" is drawn in .*not one of the app's faces/,
    );
  });

  it.each([
    ['NotoSans', Fonts.regular],
    ['a loaded Poppins weight', poppins(500)],
    ['a script face', 'NotoSansTamil_600SemiBold'],
  ])('renders with %s, and a nested Text takes its parent face', (_, family) => {
    render(<NestedText style={{ fontFamily: family }}>Balance</NestedText>);
    expect(screen.getByText('Balance')).toBeTruthy();
  });
});

describe('what counts as drawn by a test', () => {
  it.each([
    ['a stand-in of a test file', '\n    at Stub (/repo/src/x/x.test.tsx:6:22)', true],
    ['an element with no owner', '\n    at CheckedText (<anonymous>)', true],
    ['nothing known', '', true],
    ['an app screen', '\n    at AddFundScreen (/repo/src/wallet/deposits/AddFundScreen.tsx:9:3)', false],
  ])('%s: %s', (_, stack, byTest) => {
    // The first frame with a file path decides. "(<anonymous>)" has none, so that stack, like the
    // empty one, has no owner and gives true.
    expect(drawnByTestCode(stack)).toBe(byTest);
  });
});
