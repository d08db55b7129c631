/*
 * Checks the loader in two parts: the pure geometry as plain numbers, and the mounted component
 * through the rotation on its ring's style. The tests steer the component through two shared
 * objects, the motion setting in fakeMotion and the platform's spin style in mockSpin, which are
 * put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { fakeMotion } from '../../testing/fakes';
import { AppLoader } from './AppLoader';
import { loaderGeometry } from './LoaderPainter';

// null: the app's Animated loop turns the ring (the phone's case and these tests' default)
const mockSpin: { style: object | null } = { style: null };
// Jest lifts this call above the imports and lets the factory name only outside variables that
// start with "mock". The style is read when endlessSpin is called, so a test can change it before
// rendering.
jest.mock('../../platform/spinMotion', () => ({ endlessSpin: () => mockSpin.style }));

afterEach(() => {
  fakeMotion.reduced = false;
  fakeMotion.known = true;
  mockSpin.style = null;
});

describe('loaderGeometry', () => {
  it.each([
    [22, 1.8],
    [24, 1.8],
    [48, 3.6],
    [100, 7.5],
  ])('side %p has a stroke of %p and a ring that fits inside the square', (side, stroke) => {
    // The stroke is 0.075 of the side but at least 1.8: side 22 would give 1.65 and is raised,
    // side 24 gives exactly 1.8, side 48 gives 3.6.
    const g = loaderGeometry(side);
    expect(g.stroke).toBeCloseTo(stroke, 10);
    expect(g.radius + g.stroke / 2).toBeCloseTo(side / 2, 10);
    expect(g.dotRadius).toBeCloseTo(0.72 * stroke, 10);
  });

  it('starts the arc at the top and ends it, with the dot, low on the left after 230.4° clockwise', () => {
    const g = loaderGeometry(48);
    expect(g.arcStart.x).toBeCloseTo(24, 10);
    expect(g.arcStart.y).toBeCloseTo(24 - 22.2, 10);
    // The arc starts at -90° and sweeps 230.4°, so it ends at 140.4°. The radius for side 48 is
    // (48 - 3.6) / 2 = 22.2.
    const end = (140.4 * Math.PI) / 180;
    expect(g.arcEnd.x).toBeCloseTo(24 + 22.2 * Math.cos(end), 10);
    expect(g.arcEnd.y).toBeCloseTo(24 + 22.2 * Math.sin(end), 10);
    expect(g.arcEnd.x).toBeLessThan(24);
    expect(g.arcEnd.y).toBeGreaterThan(24);
    // the long way round, clockwise
    expect(g.arcPath).toMatch(/ A 22\.2 22\.2 0 1 1 /);
  });
});

/**
 * Gives undefined when the ring's style has no transform, which is how a ring turned by the
 * platform looks here.
 */
function ringRotation(): unknown {
  const style = StyleSheet.flatten(screen.getByTestId('app-loader-ring').props.style);
  return style.transform?.[0]?.rotate;
}

describe('AppLoader', () => {
  it('is announced as a progress bar named "Loading" and fills a square of its size', async () => {
    render(<AppLoader size={40} />);
    await act(async () => undefined);
    const loader = screen.getByRole('progressbar', { name: 'Loading' });
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  it.each([
    ['known at once', true, ['57.6deg']],
    ['answered later', false, ['0deg', '57.6deg']],
  ])('with reduced motion %s it never turns', async (_name, known, rotations) => {
    fakeMotion.reduced = true;
    fakeMotion.known = known;
    render(<AppLoader size={40} />);
    // The first reading is taken before pending promises settle. A setting known at once shows
    // 57.6° already, so nothing is added; a late answer shows 0° first.
    const seen = [ringRotation()];
    await act(async () => undefined);
    if (ringRotation() !== seen[0]) seen.push(ringRotation());
    expect(seen).toEqual(rotations);
  });

  it('rests at 57.6° and does not turn when reduced motion is on', async () => {
    jest.useFakeTimers();
    try {
      fakeMotion.reduced = true;
      render(<AppLoader size={40} />);
      await act(async () => undefined);
      expect(ringRotation()).toBe('57.6deg');
      act(() => jest.advanceTimersByTime(600));
      expect(ringRotation()).toBe('57.6deg');
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs no loop of its own where the platform turns the ring (the browser CSS), and still rests for reduced motion', async () => {
    mockSpin.style = { opacity: 0.99 };
    const loop = jest.spyOn(Animated, 'loop');
    try {
      const view = render(<AppLoader size={40} />);
      await act(async () => undefined);
      expect(StyleSheet.flatten(screen.getByTestId('app-loader-ring').props.style)).toMatchObject({
        opacity: 0.99,
      });
      expect(ringRotation()).toBeUndefined();
      expect(loop).not.toHaveBeenCalled();
      // The loader reads the setting as it mounts, so the reduced case gets a fresh mount.
      view.unmount();
      fakeMotion.reduced = true;
      render(<AppLoader size={40} />);
      await act(async () => undefined);
      expect(ringRotation()).toBe('57.6deg');
    } finally {
      loop.mockRestore();
    }
  });

  it('turns clockwise evenly, one full turn every 1.15 s, without end', async () => {
    // the JS-driven path (the web's) is the one whose values a test can read
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    try {
      render(<AppLoader size={40} />);
      await act(async () => undefined);
      const seen: number[] = [];
      for (let i = 0; i < 8; i++) {
        // A quarter of the 1150 ms turn, so each step adds 90°.
        act(() => jest.advanceTimersByTime(287.5));
        seen.push(Math.round(parseFloat(String(ringRotation()))));
      }
      // The remainder makes a finished turn read 0 whether the ring stands at 360° or has
      // restarted at 0°.
      expect(seen.map((d) => d % 360)).toEqual([90, 180, 270, 0, 90, 180, 270, 0]);
    } finally {
      jest.useRealTimers();
      os.restore();
    }
  });
});
