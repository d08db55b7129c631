/*
 * Checks the fit rule and the pass time as pure functions, then the mounted component by feeding
 * it layout widths and moving fake timers through a pass, its pause and the next start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MarqueeText, marqueeNeeded, marqueePassMs } from './MarqueeText';

describe('marqueeNeeded', () => {
  it.each([
    [120, 120, false],
    [119.5, 120, false],
    [120.5, 120, true],
    [0, 0, false],
  ])('text %p wide in room %p scrolls: %p', (textWidth, maxWidth, needed) => {
    expect(marqueeNeeded(textWidth, maxWidth)).toBe(needed);
  });

  it('moves 22 px a second over the text and the 24 px gap', () => {
    // (86 + 24) px at 22 px a second is 5 seconds.
    expect(marqueePassMs(86)).toBe(5000);
  });
});

/**
 * The test renderer measures nothing, so widths are sent by hand. Hidden elements are included
 * because the measuring copy is hidden from accessibility.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

function trackShift(): number {
  return StyleSheet.flatten(screen.getByTestId('headline-track').props.style).transform[0].translateX;
}

describe('MarqueeText', () => {
  it('keeps text that fits exactly on one still, clipped line', () => {
    render(<MarqueeText text="Market opens at 10" testID="headline" />);
    layout('headline', 150);
    layout('headline-measure', 150);
    const still = screen.getByTestId('headline-still');
    expect(still.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    expect(screen.queryByTestId('headline-track')).toBeNull();
  });

  it('scrolls text that is too wide without a start delay, then pauses 0.9 s after each pass', () => {
    // the JS-driven path (the web's) is the one whose values a test can read
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    try {
      render(<MarqueeText text="Results of every market are out now" testID="headline" />);
      layout('headline', 100);
      // 86 fits in the room of 100, so nothing scrolls until the wider measurement below arrives.
      layout('headline-measure', 86);
      expect(screen.queryByTestId('headline-track')).toBeNull();
      layout('headline-measure', 151.3);
      expect(screen.queryByTestId('headline-still')).toBeNull();
      // 151.3 px takes 152 whole pixels; (152 + 24) px at 22 px/s is an 8 s pass
      act(() => jest.advanceTimersByTime(2000));
      expect(trackShift()).toBeCloseTo(-44, 0);
      act(() => jest.advanceTimersByTime(6000));
      expect(trackShift()).toBeCloseTo(-176, 0);
      // 8.85 s in, the pass is over but its 900 ms pause is not, so the track holds its end
      // position.
      act(() => jest.advanceTimersByTime(850));
      expect(trackShift()).toBeCloseTo(-176, 0);
      // The first 50 ms finish the pause; one second of the second pass then moves the track 22 px
      // from 0 again.
      act(() => jest.advanceTimersByTime(50 + 1000));
      expect(trackShift()).toBeCloseTo(-22, 0);
    } finally {
      jest.useRealTimers();
      os.restore();
    }
  });
});
