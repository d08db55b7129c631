/*
 * Checks the order, sharing and failure handling of the font loads against a fake loadAsync. Tests
 * that need control over timing hold each load open through deferLoads, settle it by hand and let
 * the promise chain advance with flush before looking at what was requested.
 */
import { loadAsync } from 'expo-font';
import { setLogSink } from '../log';
import { FONT_GROUPS, forgetFontLoads, loadFontGroup } from './appFonts';
import { Fonts, notoSans } from './AppColors';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

/** Each loadAsync call waits until the test settles it. */
function deferLoads() {
  const pending: { faces: string[]; settle: (error?: Error) => void }[] = [];
  load.mockImplementation(
    (faces) =>
      new Promise<void>((resolve, reject) => {
        pending.push({
          faces: Object.keys(faces as object),
          settle: (error) => (error ? reject(error) : resolve()),
        });
      }),
  );
  return pending;
}

/**
 * loadFontGroup reaches loadAsync through chained promises, so a request shows up some microtasks
 * after the call. Ten turns let that chain run without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let lines: string[];
beforeEach(() => {
  // Started loads are remembered at module level; left in place, they would be handed to the next
  // test and loadAsync would not be called.
  forgetFontLoads();
  load.mockReset();
  lines = [];
  setLogSink((line) => lines.push(line));
});

describe('app fonts', () => {
  it("the splash's group is the one face the splash draws with, and every weight the app draws is in a group", () => {
    expect(Object.keys(FONT_GROUPS.splash)).toEqual([Fonts.regular]);
    const all = Object.values(FONT_GROUPS).flatMap((group) => Object.keys(group));
    for (const weight of [400, 500, 600, 700, 800]) expect(all).toContain(notoSans(weight));
    // Equal sizes mean that no face is listed in two groups.
    expect(new Set(all).size).toBe(all.length);
  });

  it("the wait's faces are asked for only once the splash's face has come", async () => {
    const pending = deferLoads();
    const wait = loadFontGroup('wait');
    await flush();
    expect(pending.map((p) => p.faces)).toEqual([[Fonts.regular]]);
    pending[0].settle();
    await flush();
    expect(pending.map((p) => p.faces)).toEqual([[Fonts.regular], Object.keys(FONT_GROUPS.wait)]);
    pending[1].settle();
    await expect(wait).resolves.toBeUndefined();
  });

  it('a group is loaded once, whoever asks', async () => {
    const pending = deferLoads();
    void loadFontGroup('splash');
    void loadFontGroup('wait');
    void loadFontGroup('splash');
    await flush();
    pending[0].settle();
    await flush();
    void loadFontGroup('wait');
    await flush();
    // One call for each group: the last request, made after the splash's load settled, still gets
    // the stored promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a splash face that fails is logged and the wait's faces still load", async () => {
    const pending = deferLoads();
    const wait = loadFontGroup('wait');
    await flush();
    pending[0].settle(new Error('offline'));
    await flush();
    // The splash's load catches its own error and resolves, which lets the second request go out.
    expect(pending).toHaveLength(2);
    pending[1].settle();
    await wait;
    expect(lines.some((line) => line.includes('splash fonts did not load'))).toBe(true);
  });
});
