/*
 * Checks the switch from outside: what it shows for each pair of `value` and `enabled`, what a tap
 * reports, and how its two animations run. The switch is controlled, so tests change its state by
 * rendering it again with new props. The timing test uses fake timers to stop at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ToggleSwitch } from './ToggleSwitch';

function trackStyle() {
  return StyleSheet.flatten(screen.getByTestId('sound-track').props.style);
}
/**
 * The slide is the first entry of the knob's transform, read as its current number.
 */
function knobShift(): number {
  return StyleSheet.flatten(screen.getByTestId('sound-knob').props.style).transform[0].translateX;
}

function renderSwitch(value: boolean, enabled: boolean, onChanged = jest.fn()) {
  const view = render(
    <ToggleSwitch
      value={value}
      enabled={enabled}
      onChanged={onChanged}
      semanticsLabel="Sound"
      testID="sound"
    />,
  );
  return { onChanged, view };
}

describe('ToggleSwitch', () => {
  // The third column is `enabled && value`, so a disabled switch with a true value is expected to
  // look off.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, false],
  ])('value %p, enabled %p is shown on: %p', async (value, enabled, shownOn) => {
    renderSwitch(value, enabled);
    const control = screen.getByRole('switch', { name: 'Sound' });
    expect(control.props.accessibilityState).toMatchObject({ checked: shownOn, disabled: !enabled });
    expect(trackStyle().backgroundColor).toBe(shownOn ? '#172891' : '#EEDFD2');
    expect(trackStyle().opacity).toBe(enabled ? 1 : 0.48);
    expect(knobShift()).toBe(shownOn ? 18 : 0);
    // Awaited because the icon may appear only once its font has loaded.
    expect(await screen.findByTestId(shownOn ? 'sound-check' : 'sound-close')).toBeOnTheScreen();
  });

  it.each([true, false])(
    'an enabled switch at %p asks for the opposite and leaves itself as it is',
    (value) => {
      const { onChanged } = renderSwitch(value, true);
      fireEvent.press(screen.getByTestId('sound'));
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(onChanged).toHaveBeenCalledWith(!value);
      // Nothing passes a new `value` after the tap, so the switch must still show the old one.
      if (value) expect(screen.getByRole('switch')).toBeChecked();
      else expect(screen.getByRole('switch')).not.toBeChecked();
    },
  );

  it('ignores taps while disabled', () => {
    const { onChanged } = renderSwitch(true, false);
    fireEvent.press(screen.getByTestId('sound'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('slides the knob over 210 ms and fades to 0.48 over 180 ms', () => {
    jest.useFakeTimers();
    try {
      const { onChanged, view } = renderSwitch(false, true);
      view.rerender(
        <ToggleSwitch value enabled onChanged={onChanged} semanticsLabel="Sound" testID="sound" />,
      );
      // Half of the 210 ms slide.
      act(() => jest.advanceTimersByTime(105));
      // ease-out: past half way at half time
      expect(knobShift()).toBeGreaterThan(9);
      expect(knobShift()).toBeLessThan(18);
      // Brings the total to 225 ms, past the end of the slide.
      act(() => jest.advanceTimersByTime(120));
      expect(knobShift()).toBe(18);

      view.rerender(
        <ToggleSwitch value enabled={false} onChanged={onChanged} semanticsLabel="Sound" testID="sound" />,
      );
      act(() => jest.advanceTimersByTime(90));
      // Halfway through a linear fade from 1 to 0.48 lies 0.74.
      expect(trackStyle().opacity).toBeCloseTo(0.74, 1);
      // At 200 ms the 180 ms fade is over, while the 210 ms slide back is still running.
      act(() => jest.advanceTimersByTime(110));
      expect(trackStyle().opacity).toBe(0.48);
      expect(knobShift()).toBeLessThan(18);
    } finally {
      // In `finally`, so a failed check does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
