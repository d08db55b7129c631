/*
 * The tests mount a bare component that uses the clean-up hook, unmount it, and read from the
 * platform fakes which restore steps ran. The fakes and the theme store are shared by the tests,
 * so they are put back after each one. Failures are checked through a temporary log sink.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import * as navigationBar from '../platform/navigationBar';
import * as orientation from '../platform/orientation';
import { setLogSink } from './log';
import { useThemeController } from './theme/ThemeController';
import { fakeNavigationBar, fakeOrientation } from '../testing/fakes';
import { restoreNavigationBar, restorePortrait, ScreenCleanup, useScreenCleanup } from './screenCleanup';

// The light theme set here is what the later rows rely on when they expect a white bar.
afterEach(() => {
  fakeOrientation.locks = [];
  fakeNavigationBar.last = null;
  useThemeController.setState({ isDarkMode: false, themeMode: 'light' });
  jest.restoreAllMocks();
});

/**
 * A hook can run only inside a component, so this one passes its props on as the steps and draws
 * nothing.
 */
function Screen(props: ScreenCleanup) {
  useScreenCleanup(props);
  return null;
}

describe('restoreNavigationBar', () => {
  it.each([
    [false, { color: '#FFFFFF', lightIcons: false }],
    [true, { color: '#11152B', lightIcons: true }],
  ])('dark %p sets %p', async (isDark, expected) => {
    await restoreNavigationBar(isDark);
    expect(fakeNavigationBar.last).toEqual(expected);
  });
});

describe('useScreenCleanup', () => {
  it('does nothing until the screen unmounts, then restores portrait and the bar of the theme shown then', () => {
    const view = render(<Screen portrait navigationBar />);
    // The theme turns dark after mounting. A hook that captured it at mount would restore
    // '#FFFFFF' instead of '#11152B'.
    act(() => useThemeController.setState({ isDarkMode: true, themeMode: 'dark' }));
    expect(fakeOrientation.locks).toEqual([]);
    expect(fakeNavigationBar.last).toBeNull();
    view.unmount();
    expect(fakeOrientation.locks).toEqual(['portrait']);
    expect(fakeNavigationBar.last).toEqual({ color: '#11152B', lightIcons: true });
  });

  it.each([
    [{ portrait: true }, ['portrait'], null],
    [{ navigationBar: true }, [], { color: '#FFFFFF', lightIcons: false }],
    [{}, [], null],
  ])('with %p runs only the chosen steps', (steps, locks, bar) => {
    render(<Screen {...steps} />).unmount();
    expect(fakeOrientation.locks).toEqual(locks);
    expect(fakeNavigationBar.last).toEqual(bar);
  });

  it('logs failing steps instead of throwing them', async () => {
    jest.spyOn(orientation, 'lockPortrait').mockRejectedValue(new Error('orientation locked by system'));
    // This one throws synchronously while the portrait lock rejects, so both kinds of failure meet
    // the try blocks.
    jest.spyOn(navigationBar, 'setNavigationBar').mockImplementation(() => {
      throw new Error('no navigation bar');
    });
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const view = render(<Screen portrait navigationBar />);
      expect(() => view.unmount()).not.toThrow();
      // The unmount does not await the restore steps; this turn lets the rejected lock reach its
      // catch and be logged.
      await act(async () => undefined);
      await expect(restorePortrait()).resolves.toBeUndefined();
    } finally {
      setLogSink(previous);
    }
    const text = lines.join('\n');
    expect(text).toContain('orientation locked by system');
    expect(text).toContain('no navigation bar');
  });
});
