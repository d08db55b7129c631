/*
 * Checks how dialogs, sheets and the snack bar open, close and settle their promises, with the
 * real OverlayHost drawing what the service keeps in its store. The first group renders the host
 * alone and replaces the page pop where it needs one. The second puts a real native stack beside
 * it, so that a change of navigation state closes the overlays of pages that have left. The store
 * and the navigation ref live outside the rendered tree and outlast a test, which is why the store
 * is emptied after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { setCurrentLocale } from '../i18n/translations';
import * as nav from '../navigation/navigationRef';
import { OverlayHost } from './OverlayHost';
import type { PageParamList } from '../navigation/pageArgs';
import {
  backStep,
  closeOverlaysOfLeftPages,
  closeSnackBar,
  showDialog,
  showSheet,
  showSnackBar,
  useOverlays,
} from './overlayService';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // An overlay left in the store would be drawn by the next test's host. The change runs inside
  // act because a host that is still mounted renders again on it.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

describe('overlay service', () => {
  it('resolves a dialog with the result its button gives', async () => {
    render(<OverlayHost />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>((close) => (
        <Pressable testID="ok" onPress={() => close('ok')}>
          <Text>Sure?</Text>
        </Pressable>
      ));
    });
    // The press counts although the dialog has only just opened: fireEvent calls onPress directly,
    // without the responder capture by which a layer takes an early touch.
    fireEvent.press(screen.getByTestId('ok'));
    await expect(answer).resolves.toBe('ok');
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('back closes the snack bar, then the top dialog, then the sheet under it, then the page', async () => {
    // No navigator is mounted here, so the pop is replaced by one that reports success and only
    // its calls are counted.
    const pop = jest.spyOn(nav, 'popPage').mockReturnValue(true);
    render(<OverlayHost />);
    let sheet: Promise<unknown> = Promise.resolve();
    let dialog: Promise<unknown> = Promise.resolve();
    let snack: Promise<void> = Promise.resolve();
    // The dialog opens after the sheet and so lies on top of it. Back must undo them in reverse,
    // and an overlay closed by back resolves with undefined since no choice was made.
    act(() => {
      sheet = showSheet(() => <Text>Sheet</Text>);
      dialog = showDialog(() => <Text>Dialog</Text>);
      snack = showSnackBar({ render: () => <Text>Snack</Text> });
    });
    act(() => void backStep());
    await snack;
    expect(screen.queryByText('Snack')).toBeNull();
    expect(screen.getByText('Dialog')).toBeTruthy();
    act(() => void backStep());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('Sheet')).toBeTruthy();
    act(() => void backStep());
    await expect(sheet).resolves.toBeUndefined();
    // The first three steps were each used up by an overlay, so the page is popped only by the
    // fourth.
    expect(pop).not.toHaveBeenCalled();
    act(() => void backStep());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes a snack bar after its duration', async () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      void showSnackBar({ render: () => <Text>Short</Text>, durationMs: 4000 });
    });
    // The limits are tested from both sides: still there at 3999 ms, gone at 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Short')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Short')).toBeNull();
  });

  // The second case clears the store without going through closeSnackBar, so the timer has to end
  // with the state and not just with that call.
  it.each([
    ['closed', () => void closeSnackBar()],
    ['reset with the state', () => useOverlays.setState({ snackBar: null })],
  ])('a snack bar that is %s takes its timer with it', (_name, end) => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    // A day is 86,400,000 ms, so the timer cannot run out by itself during the test and hide one
    // that was left behind.
    act(() => void showSnackBar({ render: () => <Text>Offline</Text>, durationMs: 24 * 60 * 60 * 1000 }));
    act(() => jest.advanceTimersByTime(2000)); // past the slide-in
    // With the slide-in over, the one timer left is the bar's duration.
    expect(jest.getTimerCount()).toBe(1);
    act(end);
    act(() => jest.advanceTimersByTime(100)); // the bar's own unmount work
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a barrier tap closes a dismissible dialog only', async () => {
    render(<OverlayHost />);
    act(() => {
      void showDialog(() => <Text>Locked</Text>, { barrierDismissible: false });
    });
    // The barrier is drawn and can be pressed for a locked dialog as well; its handler simply does
    // not call close when barrierDismissible is false.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Locked')).toBeTruthy();
  });

  it.each([
    ['en', 'Dismiss'],
    ['hi', 'बंद करें'],
  ] as const)('in %s the barrier is a button named %j', (locale, name) => {
    setCurrentLocale(locale);
    try {
      render(<OverlayHost />);
      act(() => {
        void showDialog(() => <Text>Locked</Text>);
      });
      expect(screen.getByTestId('overlay-barrier').props).toMatchObject({
        accessibilityRole: 'button',
        accessibilityLabel: name,
      });
      fireEvent.press(screen.getByTestId('overlay-barrier'));
    } finally {
      // The locale is shared state, so it is put back even when an expectation fails; otherwise
      // later tests would run in Hindi. The mounted host reads it, hence act.
      act(() => setCurrentLocale(null));
    }
  });

  it('takes a touch that comes right after it opened, the second half of a double tap', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      void showSheet(() => <Text>Pick one</Text>);
    });
    // Calls the capture handler itself, because a fired press would not go through it. Nothing
    // renders between the checks, so the handler has to read the clock at each call.
    const capture = () => screen.getByTestId('overlay-sheet').props.onStartShouldSetResponderCapture();
    act(() => jest.advanceTimersByTime(30));
    expect(capture()).toBe(true);
    // a slow double tap still: a human's two taps come up to 300 ms apart
    act(() => jest.advanceTimersByTime(220));
    expect(capture()).toBe(true);
    // The steps add up to 30, 250 and 300 ms after opening. The window is open at its end: at
    // exactly 300 ms a touch already counts as a choice.
    act(() => jest.advanceTimersByTime(50));
    expect(capture()).toBe(false);
  });
});

describe('dialogs belong to the page they were opened over', () => {
  const Stack = createNativeStackNavigator<PageParamList>();
  const Page = () => <Text>page</Text>;

  // The host stands beside the container, not inside a page, so leaving a page does not unmount
  // it. Overlays close only through onStateChange, which passes the new navigation state to the
  // service.
  function renderApp() {
    render(
      <>
        <NavigationContainer ref={nav.navigationRef} onStateChange={closeOverlaysOfLeftPages}>
          <Stack.Navigator
            initialRouteName="HomeScreen"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="HomeScreen" component={Page} />
            <Stack.Screen name="ChatScreen" component={Page} />
            <Stack.Screen name="NotificationsScreen" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
  }

  // a reset makes a new home page, so the old one's dialog goes too
  it.each([
    ['popped', () => nav.popPage(), true],
    ['replaced', () => nav.replacePage('NotificationsScreen'), true],
    ['reset away', () => nav.resetTo('HomeScreen'), false],
  ])('a page %s by code takes its dialog and sheet with it', async (_how, leave, homeKeepsItsOwn) => {
    renderApp();
    let homeDialog: Promise<unknown> = Promise.resolve();
    act(() => {
      homeDialog = showDialog(() => <Text>Home dialog</Text>);
    });
    let closed: Promise<unknown[]> = Promise.resolve([]);
    act(() => {
      // The navigator's state follows the dispatch at once, so the dialog and sheet opened next
      // belong to the chat page although nothing has rendered yet. The push record of an earlier
      // row does not block this push: its key is not that of the home page now focused.
      nav.pushPage('ChatScreen');
      closed = Promise.all([
        showDialog(() => <Text>Chat dialog</Text>),
        showSheet(() => <Text>Chat sheet</Text>),
      ]);
      void showSnackBar({ render: () => <Text>Offline</Text> });
    });
    expect(screen.getByText('Chat sheet')).toBeTruthy();

    act(() => void leave());
    // Nobody answered either overlay, so both promises settle with undefined instead of staying
    // pending.
    await expect(closed).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByText('Chat dialog')).toBeNull();
    expect(screen.queryByText('Chat sheet')).toBeNull();
    // The snack bar was opened over the chat page too, but it does not belong to a page and stays.
    expect(screen.getByText('Offline')).toBeTruthy();
    // Pop and replace change only the top route, so the home route under it keeps its key and its
    // dialog. A reset to the same page name still gives a route with a new key.
    if (homeKeepsItsOwn) expect(screen.getByText('Home dialog')).toBeTruthy();
    else await expect(homeDialog).resolves.toBeUndefined();
  });

  // A push keeps the home route in the stack below the new page. It is covered, not left, so its
  // dialog stays open.
  it('a page pushed over a dialog leaves it in place', () => {
    renderApp();
    act(() => void showDialog(() => <Text>Still here</Text>));
    act(() => nav.pushPage('ChatScreen'));
    expect(screen.getByText('Still here')).toBeTruthy();
  });
});
