/*
 * Renders the button with different props and checks what the player would see and what a tap
 * does. The cases cover the height floor, the replaced font weight, and the enabled, disabled and
 * loading looks. Styles are read from the rendered elements, so exact colours and sizes are pinned
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PrimaryButton } from './PrimaryButton';

/**
 * Merges the style array into one object, later entries winning, as they do on screen. The button
 * must already be rendered with the test id `pay`.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('pay').props.style);
}

describe('PrimaryButton', () => {
  it.each([
    [40, 48],
    [48, 48],
    [60, 60],
  ])('asked for height %p it is %p high', (height, shown) => {
    render(<PrimaryButton label="Pay" onPressed={() => undefined} height={height} testID="pay" />);
    expect(buttonStyle().height).toBe(shown);
  });

  // 400 is the one weight that gets replaced, by 700; the others keep their number and get the
  // matching family.
  it.each([
    [400, '700', 'NotoSans_700Bold'],
    [500, '500', 'NotoSans_500Medium'],
    [600, '600', 'NotoSans_600SemiBold'],
    [800, '800', 'NotoSans_800ExtraBold'],
  ])('label weight %p shows as %p in %p', (fontWeight, weight, family) => {
    render(<PrimaryButton label="Pay" onPressed={() => undefined} fontWeight={fontWeight} testID="pay" />);
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style)).toMatchObject({
      fontWeight: weight,
      fontFamily: family,
    });
  });

  it('uses the orange look and calls the handler once per tap when enabled', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton label="Pay" onPressed={onPressed} testID="pay" />);
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#FFB367', height: 52, borderRadius: 999 });
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe('#172891');
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('looks disabled without a handler', () => {
    render(<PrimaryButton label="Pay" onPressed={null} testID="pay" />);
    expect(buttonStyle().backgroundColor).toBe('#FFE4C2');
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe('#6F6A65');
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });

  it('shows the loader instead of the label while loading and ignores every tap', async () => {
    const onPressed = jest.fn();
    render(<PrimaryButton label="Pay" onPressed={onPressed} isLoading testID="pay" />);
    // Lets promise callbacks left over from the render run inside `act`, so updates they cause are
    // in place before the checks.
    await act(async () => undefined);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('pay-loader').props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
    // Loading shares the disabled fill even though a handler is given.
    expect(buttonStyle().backgroundColor).toBe('#FFE4C2');
    fireEvent.press(screen.getByTestId('pay'));
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
