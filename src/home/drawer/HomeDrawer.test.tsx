/*
 * Renders the drawer with a fake host and checks its entries, the effect of pressing them and the
 * theme switch. Host callbacks write to a shared call log, so a test can assert the order of
 * closing and navigating as well as the fact of it. Navigation that bypasses the host is caught by
 * separate spies, and toasts, log lines and stored values are read from their own fakes. The
 * module-level stores are set up before each test because the components read them directly while
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Linking, Share, StyleSheet } from 'react-native';
import { overrideSettings } from '../../config';
import { SHARE_TEXT_KEY } from '../../shell/i18n/tables/en';
import { AppTranslations, setCurrentLocale } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { setLogSink } from '../../shell/log';
import * as nav from '../../shell/navigation/navigationRef';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { useOverlays } from '../../shell/overlay/overlayService';
import { ThemeController, useThemeController } from '../../shell/theme/ThemeController';
import { resetUserControllerForTests, useUser } from '../../shell/UserController';
import { fakeToast, resetFakes } from '../../testing/fakes';
import { HomeDrawer } from './HomeDrawer';

const CHARTS = 'https://tarvik.example/charts';
const DOWNLOAD = 'https://tarvik.example/download/tarvik.apk';

/**
 * Recorders shared by the tests and replaced before each one. `calls` keeps the order of host
 * actions, `pushed` the page parameters, and `lines` what was logged.
 */
let calls: string[];
let pushed: [string, object | undefined][];
let lines: string[];
let navPush: jest.SpyInstance;
let navReset: jest.SpyInstance;

/**
 * Mounts the drawer with recording callbacks and returns the host, so tests can also look at a
 * single mock. The overlay host is mounted beside the drawer because sheets opened by an entry are
 * rendered there and not inside the drawer.
 */
async function renderDrawer() {
  const host = {
    onClose: jest.fn(() => void calls.push('close')),
    selectTab: jest.fn((i: number) => void calls.push(`tab ${i}`)),
    pushPage: jest.fn((name: string, params?: object, _transition?: string) => {
      // The page name goes to the common log for order checks, and the parameters go to their own
      // list, so tests that don't care about parameters can compare plain strings.
      calls.push(`page ${name}`);
      pushed.push([name, params]);
    }),
  };
  render(
    <>
      <HomeDrawer {...host} />
      <OverlayHost />
    </>,
  );
  // lets the icon font finish loading inside act
  await act(async () => undefined);
  return host;
}

/**
 * Returns the entry ids in render order with the common prefix cut off. Other buttons, such as the
 * close button, are filtered out by that prefix, and the optional call copes with a button that
 * has no test id.
 */
const entryIds = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.testID as string)
    .filter((id) => id?.startsWith('drawer-entry-'))
    .map((id) => id.slice('drawer-entry-'.length));

// The resets come before the fixtures, since resetting later would wipe the player and settings
// written here. The default player is active and has a name and a mobile number; tests change only
// the field they are about.
beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  setCurrentLocale('en');
  overrideSettings({ chartsPageUrl: CHARTS, appDownloadUrl: DOWNLOAD });
  useThemeController.setState({ isDarkMode: false, themeMode: 'light' });
  useUser.setState({ fullName: 'Asha Rao', mobileNo: '9876543210', accountStatus: true });
  calls = [];
  pushed = [];
  lines = [];
  setLogSink((l) => lines.push(l));
  // These replace the navigation module's own functions, which some actions use instead of the
  // host's callbacks. The empty implementations keep a test from needing a mounted navigator.
  navPush = jest.spyOn(nav, 'pushPage').mockImplementation(() => undefined);
  navReset = jest.spyOn(nav, 'resetTo').mockImplementation(() => undefined);
});

// Overlay state lives outside the rendered tree, so a sheet left open by one test would show up in
// the next if it weren't cleared. The switch back to real timers undoes the fake ones that the
// appearance tests install.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
  setCurrentLocale(null);
  jest.useRealTimers();
});

describe('HomeDrawer contents', () => {
  // The exact array comparison pins both membership and order, so adding or moving a drawer entry
  // has to be matched here.
  it('shows the player, every entry in order and the appearance row for an active account', async () => {
    await renderDrawer();
    expect(screen.getByTestId('drawer-full-name')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('drawer-mobile-no')).toHaveTextContent('9876543210');
    expect(entryIds()).toEqual([
      'home',
      'my-bids',
      'mpin',
      'passbook',
      'chat',
      'funds',
      'notifications',
      'videos',
      'notice-board-rules',
      'game-rates',
      'charts',
      'submit-idea',
      'settings',
      'share-application',
      'logout',
    ]);
    expect(screen.getByText('Notice Board / Rules')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Theme toggle' })).toBeOnTheScreen();
    const panel = StyleSheet.flatten(screen.getByTestId('home-drawer').props.style);
    // The expected width is a floating-point product, hence the approximate comparison.
    expect(panel.width).toBeCloseTo(Dimensions.get('window').width * 0.88);
  });

  it('an inactive account sees only Home, Logout and the appearance row', async () => {
    useUser.setState({ accountStatus: false });
    await renderDrawer();
    expect(entryIds()).toEqual(['home', 'logout']);
    expect(screen.queryByText('My Bids')).toBeNull();
    expect(screen.getByTestId('drawer-theme-switch')).toBeOnTheScreen();
  });

  it('an empty name shows "User" and an empty mobile number an empty line', async () => {
    useUser.setState({ fullName: '', mobileNo: '' });
    await renderDrawer();
    expect(screen.getByTestId('drawer-full-name')).toHaveTextContent('User');
    expect(screen.getByTestId('drawer-mobile-no')).toHaveTextContent('');
  });

  // Two checks per language: the label comes from the 'Close menu' entry, and that entry differs
  // from the one under 'Close'. A translation table that reuses the same word for both fails the
  // second check.
  it.each(['en', 'hi', 'gu', 'te', 'kn', 'ta'] as const)(
    'in %s the close button is announced by a verb of its own, not the session word',
    async (code) => {
      setCurrentLocale(code);
      await renderDrawer();
      const label = screen.getByTestId('drawer-close').props.accessibilityLabel as string;
      expect(label).toBe(AppTranslations[code]['Close menu']);
      expect(label).not.toBe(AppTranslations[code].Close);
    },
  );

  it('the close button only closes', async () => {
    const host = await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(calls).toEqual(['close']);
    expect(host.selectTab).not.toHaveBeenCalled();
  });
});

describe('HomeDrawer entries', () => {
  // The numbers are positions in the home shell's tab list, so reordering the tabs changes this
  // table. Comparing the full log also proves that closing comes first and that nothing else
  // follows.
  it.each([
    ['home', 'tab 2'],
    ['my-bids', 'tab 0'],
    ['funds', 'tab 3'],
    ['game-rates', 'tab 7'],
    ['settings', 'tab 6'],
    ['passbook', 'page PassbookScreen'],
    ['notifications', 'page NotificationsScreen'],
    ['videos', 'page VideoLanguageScreen'],
    ['notice-board-rules', 'page NoticeBoardScreen'],
    ['submit-idea', 'page IdeaBoxScreen'],
  ])('%s closes the drawer, then %s', async (id, action) => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId(`drawer-entry-${id}`));
    expect(calls).toEqual(['close', action]);
  });

  // The parameters are checked as well as the name, because the reset page is given the number
  // from the user store.
  it('MPIN opens the mPIN reset for the mobile number', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-mpin'));
    expect(calls).toEqual(['close', 'page ResetMpinScreen']);
    expect(pushed).toEqual([['ResetMpinScreen', { mobile: '9876543210' }]]);
  });

  // The drawer still closes, but no page is pushed. The toast text and the log line differ by a
  // final full stop, so they are matched separately.
  it('MPIN without a mobile number gives the red toast instead', async () => {
    useUser.setState({ mobileNo: '' });
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-mpin'));
    expect(calls).toEqual(['close']);
    expect(fakeToast.shown).toEqual([
      expect.objectContaining({ message: 'Mobile number is not available', backgroundColor: '#E13344' }),
    ]);
    expect(lines).toContain('Mobile number is not available.');
  });

  // The store starts without the `hasSelectedQuery` flag, which is the case that leads to the
  // sheet. The navigation spy confirms that the chat page isn't opened behind it.
  it('Chat closes the drawer and asks for the query type before the first chat', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-chat'));
    expect(calls).toEqual(['close']);
    expect(screen.getByTestId('support-query-sheet')).toBeOnTheScreen();
    expect(navPush).not.toHaveBeenCalled();
  });

  // The flag is written before the press, because the choice between sheet and page depends on it.
  // This page goes through the navigation module, so it is checked on the spy and not in `calls`.
  it('Chat opens the chat page once a query type was picked', async () => {
    await kvStore.write('hasSelectedQuery', true);
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-chat'));
    expect(navPush).toHaveBeenCalledWith('ChatScreen');
    expect(screen.queryByTestId('support-query-sheet')).toBeNull();
  });

  // Session values are seeded first so that their survival can be checked after the press. The
  // empty call log shows that neither closing nor any other host callback was used.
  it('Logout replaces the stack with the mPIN login, leaves the drawer as it is and keeps the session', async () => {
    await kvStore.write('accessToken', 'tok_keep_me');
    await kvStore.write('registerId', 'R1');
    await kvStore.write('mobileNo', '9876543210');
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-logout'));
    expect(navReset).toHaveBeenCalledWith('MpinLoginScreen');
    expect(calls).toEqual([]);
    expect(kvStore.read('accessToken')).toBe('tok_keep_me');
    expect(kvStore.read('registerId')).toBe('R1');
    expect(kvStore.read('mobileNo')).toBe('9876543210');
  });

  // Opening a link is asynchronous, so the press is wrapped in an awaited `act` that lets the
  // promise settle before the assertions. The empty toast list rules out the failure path.
  it('Charts opens the charts page outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-charts')));
    expect(calls).toEqual(['close']);
    expect(open).toHaveBeenCalledWith(CHARTS);
    expect(fakeToast.shown).toEqual([]);
  });

  // The rejected promise stands for a device that can't open the address. Awaiting `act` gives the
  // rejection time to turn into the toast.
  it('Charts that cannot be opened give the red toast', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-charts')));
    expect(fakeToast.shown).toEqual([
      expect.objectContaining({ message: 'Could not launch Charts', backgroundColor: '#E13344' }),
    ]);
  });

  // The message is the translated text, a line break and the download address. In English the text
  // itself holds two line breaks, so splitting the whole message gives four parts, the second of
  // them empty.
  it.each(['en', 'hi'] as const)('Share Application shares the download text in %s', async (language) => {
    setCurrentLocale(language);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-share-application')));
    expect(calls).toEqual(['close']);
    const [content, options] = share.mock.calls[0];
    const message = (content as { message: string }).message;
    expect(message).toBe(`${AppTranslations[language][SHARE_TEXT_KEY]}\n${DOWNLOAD}`);
    if (language === 'en') {
      expect(message.split('\n')).toEqual([
        'Tarvik app download',
        '',
        'Install the latest version from:',
        DOWNLOAD,
      ]);
    }
    expect(content).toMatchObject({ title: 'Tarvik App Download' });
    expect(options).toMatchObject({ subject: 'Tarvik App Download' });
  });
});

describe('HomeDrawer appearance', () => {
  // Reads the knob's current horizontal offset from its flattened style. It relies on the
  // translation being the first and only transform.
  const knobShift = (): number =>
    StyleSheet.flatten(screen.getByTestId('drawer-theme-switch-knob').props.style).transform[0].translateX;

  it('the switch turns the dark theme on and off, recolours the drawer and keeps it open', async () => {
    // Fake timers have to be in place before the press starts the animation; otherwise advancing
    // them would not move the knob.
    jest.useFakeTimers();
    await renderDrawer();
    const lightPanel = StyleSheet.flatten(screen.getByTestId('home-drawer').props.style).backgroundColor;
    expect(screen.getByTestId('drawer-theme-mode')).toHaveTextContent('Light mode');
    expect(screen.getByRole('switch')).not.toBeChecked();

    await act(async () => fireEvent.press(screen.getByTestId('drawer-theme-switch')));
    act(() => jest.advanceTimersByTime(220));
    expect(ThemeController.isDarkMode).toBe(true);
    expect(ThemeController.themeMode).toBe('dark');
    expect(screen.getByTestId('drawer-theme-mode')).toHaveTextContent('Dark mode');
    expect(screen.getByRole('switch', { name: 'Theme toggle' })).toBeChecked();
    const darkPanel = StyleSheet.flatten(screen.getByTestId('home-drawer').props.style).backgroundColor;
    // Only a difference between the panel colours is required, so the palette can change without
    // breaking the test.
    expect(darkPanel).not.toBe(lightPanel);

    // The second press checks the way back, and the empty call log at the end shows that neither
    // toggle closed the drawer.
    await act(async () => fireEvent.press(screen.getByTestId('drawer-theme-switch')));
    act(() => jest.advanceTimersByTime(220));
    expect(ThemeController.isDarkMode).toBe(false);
    expect(screen.getByTestId('drawer-theme-mode')).toHaveTextContent('Light mode');
    expect(calls).toEqual([]);
  });

  it('the knob slides to the right in 220 ms, easing out', async () => {
    jest.useFakeTimers();
    await renderDrawer();
    expect(knobShift()).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('drawer-theme-switch')));
    // Half of the 220 ms has passed here. A cubic ease-out has covered 1 - 0.5³ = 0.875 of the way
    // by then, about 19.25 of 22 units, which lies between the two bounds. A linear slide would be
    // at 11 and fail.
    act(() => jest.advanceTimersByTime(110));
    // ease-out: well past half of the 22-unit travel at half time
    expect(knobShift()).toBeGreaterThan(15);
    expect(knobShift()).toBeLessThan(22);
    // Together with the earlier 110 ms this makes 230 ms, just past the end of the animation, so
    // the knob must rest exactly on its target.
    act(() => jest.advanceTimersByTime(120));
    expect(knobShift()).toBe(22);
  });

  // No time is advanced after rendering, so an offset of 22 proves that the knob starts at its end
  // position instead of sliding there on mount.
  it('a drawer opened in the dark theme shows the switch on without moving it', async () => {
    useThemeController.setState({ isDarkMode: true, themeMode: 'dark' });
    await renderDrawer();
    expect(screen.getByRole('switch')).toBeChecked();
    expect(knobShift()).toBe(22);
    expect(screen.getByTestId('drawer-theme-mode')).toHaveTextContent('Dark mode');
  });
});
