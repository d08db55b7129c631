/*
 * Checks when the splash starts its background work and that a redraw does not start it again.
 * Start-up and font loading are mocks, and the mocked logo serves as a probe that runs during the
 * render.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SplashScreen } from './SplashScreen';
import { runStartupInit } from './startup';
import { loadFontGroup } from './theme/appFonts';

jest.mock('./startup', () => ({ runStartupInit: jest.fn() }));
jest.mock('./theme/appFonts', () => ({ loadFontGroup: jest.fn(() => Promise.resolve()) }));

// What had started when the splash's logo was drawn: the render, before any effect ran.
let startedWhenDrawn: { startup: number; fonts: unknown[][] } | null = null;
jest.mock('./components/BrandLogo', () => ({
  BrandLogo: () => {
    // The ??= keeps the counts of the first draw; later draws cannot overwrite them.
    startedWhenDrawn ??= {
      startup: jest.requireMock('./startup').runStartupInit.mock.calls.length,
      fonts: [...jest.requireMock('./theme/appFonts').loadFontGroup.mock.calls],
    };
    return null;
  },
}));

const startup = jest.mocked(runStartupInit);

beforeEach(() => {
  // Cleared with the mock calls, since a record kept from an earlier test would block the ??=
  // above.
  startedWhenDrawn = null;
  startup.mockClear();
  jest.mocked(loadFontGroup).mockClear();
});

describe('splash screen', () => {
  it("starts the timed start-up and the first screens' faces with its state, before its first paint", () => {
    render(<SplashScreen />);
    expect(startedWhenDrawn).toEqual({ startup: 1, fonts: [['wait']] });
  });

  it('starts them once, however often it draws again, and tells the routing when it has gone', async () => {
    const view = render(<SplashScreen />);
    view.rerender(<SplashScreen />);
    await act(async () => undefined);
    expect(startup).toHaveBeenCalledTimes(1);
    expect(loadFontGroup).toHaveBeenCalledTimes(1);
    // The first argument given to start-up is the live mounted check, so it can be called again
    // after the unmount.
    const isMounted = startup.mock.calls[0][0];
    expect(isMounted()).toBe(true);
    view.unmount();
    expect(isMounted()).toBe(false);
  });
});
