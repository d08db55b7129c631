/*
 * Exercises the pager button in its icon and label forms by reading the fill's computed colour
 * from its `-fill` view. Interpolated colours come out as rgba strings, so the expected fills are
 * written that way although the looks hold hex values. The icon case with a new action also runs
 * the fade on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LEDGER_PAGER_LOOK, PagerButton } from './PagerButton';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Renders and lets the icon font's load settle inside act. */
async function show(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => undefined);
  return view;
}

afterEach(() => {
  // Undoes the fake timers of the fade test, even if that test fails midway.
  jest.useRealTimers();
});

describe('PagerButton', () => {
  it('without an action it is drawn in the border colour and ignores taps', async () => {
    await show(<PagerButton icon="chevron-left" accessibilityLabel="Previous" testID="prev" />);
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(styleOf('prev-fill').backgroundColor).toBe('rgba(238, 223, 210, 1)');
  });

  it('fills with navy over 200 ms once it gets an action, and runs it', async () => {
    // Switched on before the render, so the animation is scheduled on the clock the test advances.
    jest.useFakeTimers();
    const onTap = jest.fn();
    const view = await show(<PagerButton icon="chevron-right" accessibilityLabel="Next" testID="next" />);
    // The same element gains an action, which starts the fade; a fresh mount with onTap would be
    // navy from its first frame.
    view.rerender(<PagerButton icon="chevron-right" onTap={onTap} accessibilityLabel="Next" testID="next" />);
    // 250 ms outlasts the 200 ms fade, so the colour read next is the final one.
    act(() => jest.advanceTimersByTime(250));
    expect(styleOf('next-fill').backgroundColor).toBe('rgba(23, 40, 145, 1)');
    fireEvent.press(screen.getByTestId('next'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PagerButton with a label', () => {
  // The state is set at mount, so no fade runs and real timers will do. #FFE4C2 reads as 255, 228,
  // 194.
  it.each([
    ['disabled', undefined, 'rgba(255, 228, 194, 1)', '#6F6A65'],
    ['enabled', () => undefined, 'rgba(255, 179, 103, 1)', '#17204A'],
  ])('%s: its fill and label colours', async (_, onTap, fill, ink) => {
    await show(
      <PagerButton
        label="NEXT"
        look={LEDGER_PAGER_LOOK}
        onTap={onTap}
        accessibilityLabel="NEXT"
        testID="n"
      />,
    );
    expect(styleOf('n-fill').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('NEXT').props.style).color).toBe(ink);
  });
});
