/*
 * Drives the page navigation helpers against a native stack of stub pages and checks the resulting
 * routes, route params and log lines. The stack is set to no animation, so a case that needs the
 * end of a page's slide reports it by calling the same listeners the navigator is given. Log lines
 * are gathered afresh for each case, and timers go back to real ones after it. The lazy page's
 * code is loaded before the first case, so that a page drawn ahead can mount without a wait.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { setLogSink } from '../log';
import {
  navigationRef,
  pageListeners,
  popPage,
  preloadPage,
  PUSH_FALLBACK_MS,
  pushPage,
  replacePage,
  resetTo,
  transitionOf,
} from './navigationRef';
import { lazyPage } from './lazyPage';
import { usePageParams, type PageParamList } from './pageArgs';

const Stack = createNativeStackNavigator<PageParamList>();

function Stub() {
  return <Text>stub</Text>;
}

/**
 * Reads its argument through the hook, so the number on screen shows that the params reached the
 * page that way.
 */
function ResetMpinStub() {
  const { mobile } = usePageParams<'ResetMpinScreen'>();
  return <Text testID="reset-mpin-mobile">{mobile}</Text>;
}

/**
 * A redraw raises only the draws, since the effect with an empty dependency list runs once per
 * mount; a second mount raises both.
 */
let mpinMounts = 0;
let mpinDraws = 0;
function MpinStub() {
  mpinDraws += 1;
  useEffect(() => {
    mpinMounts += 1;
  }, []);
  return <Text testID="mpin-stub">mpin</Text>;
}
// as the app's page list holds it
const MpinPage = lazyPage(() => Promise.resolve({ MpinStub }), 'MpinStub');

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="HomeScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={pageListeners}
      >
        <Stack.Screen name="HomeScreen" component={Stub} />
        <Stack.Screen name="ChatScreen" component={Stub} />
        <Stack.Screen name="NotificationsScreen" component={Stub} />
        <Stack.Screen name="MpinLoginScreen" component={MpinPage} />
        <Stack.Screen name="ResetMpinScreen" component={ResetMpinStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The key tells apart two ChatScreen routes, which share a name.
 */
const topKey = () => navigationRef.getCurrentRoute()?.key ?? '';

/** What a native stack reports when a page has finished sliding in (or out). */
function transitionEnded(key: string, closing = false) {
  pageListeners.transitionEnd({ type: 'transitionEnd', target: key, data: { closing } });
}

let lines: string[];

// its code is there before any test shows it, as the splash's wait leaves it
beforeAll(() => MpinPage.preload());

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

// Runs after a failed case too, so faked timers do not reach the next one.
afterEach(() => {
  setLogSink(() => undefined);
  jest.useRealTimers();
});

describe('pushPage while the same page is still opening', () => {
  it('drops the second push of that page and says so, but pushes a different page', () => {
    renderStack();
    // Both pushes go in one act, like a double tap: the second comes before the first has been
    // drawn.
    act(() => {
      pushPage('ChatScreen');
      pushPage('ChatScreen');
    });
    expect(stack()).toEqual(['HomeScreen', 'ChatScreen']);
    expect(lines).toEqual(['[Navigation] ChatScreen is still opening; the second push is dropped']);
    act(() => pushPage('NotificationsScreen'));
    expect(stack()).toEqual(['HomeScreen', 'ChatScreen', 'NotificationsScreen']);
  });

  it('holds until the opening transition ends; a closing transition does not count', () => {
    renderStack();
    act(() => pushPage('ChatScreen'));
    // Taken while ChatScreen is on top, because the reports below must name that very route.
    const key = topKey();
    transitionEnded(key, true);
    act(() => pushPage('ChatScreen'));
    expect(stack()).toEqual(['HomeScreen', 'ChatScreen']);
    transitionEnded(key);
    act(() => pushPage('ChatScreen'));
    expect(stack()).toEqual(['HomeScreen', 'ChatScreen', 'ChatScreen']);
  });

  it('without any event holds exactly until the fallback time has passed', () => {
    jest.useFakeTimers();
    renderStack();
    act(() => pushPage('ChatScreen'));
    // One millisecond short of the limit the page is still held. The push dropped next does not
    // start the time over, since one more millisecond ends the hold.
    act(() => jest.advanceTimersByTime(PUSH_FALLBACK_MS - 1));
    act(() => pushPage('ChatScreen'));
    expect(stack()).toEqual(['HomeScreen', 'ChatScreen']);
    act(() => jest.advanceTimersByTime(1));
    act(() => pushPage('ChatScreen'));
    expect(stack()).toEqual(['HomeScreen', 'ChatScreen', 'ChatScreen']);
  });

  // The last list is the stack after the leaving step and one more push. No transition is reported
  // by hand and no time is advanced, so leaving alone must end the hold; in the popped case a
  // dropped push would leave only HomeScreen.
  it.each<[string, () => void, string[]]>([
    ['popped', () => popPage(), ['HomeScreen', 'ChatScreen']],
    [
      'covered by another page',
      () => pushPage('NotificationsScreen'),
      ['HomeScreen', 'ChatScreen', 'NotificationsScreen', 'ChatScreen'],
    ],
    ['replaced', () => replacePage('MpinLoginScreen'), ['HomeScreen', 'MpinLoginScreen', 'ChatScreen']],
    ['reset away', () => resetTo('MpinLoginScreen'), ['MpinLoginScreen', 'ChatScreen']],
  ])('is over once the page is %s', (_case, leave, after) => {
    renderStack();
    act(() => pushPage('ChatScreen'));
    act(() => void leave());
    act(() => pushPage('ChatScreen'));
    expect(stack()).toEqual(after);
  });

  it('on the browser stack, which draws no transition, is over once the page has taken focus', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      renderStack();
      // Within one act the page has not taken focus between the pushes; by the next act it has.
      act(() => {
        pushPage('ChatScreen');
        pushPage('ChatScreen');
      });
      expect(stack()).toEqual(['HomeScreen', 'ChatScreen']);
      act(() => pushPage('ChatScreen'));
      expect(stack()).toEqual(['HomeScreen', 'ChatScreen', 'ChatScreen']);
    } finally {
      os.restore();
    }
  });
});

describe('page arguments and transitions', () => {
  it('hands the page its typed arguments', async () => {
    const view = renderStack();
    act(() => pushPage('ResetMpinScreen', { mobile: '9000012345' }));
    expect(await view.findByTestId('reset-mpin-mobile')).toHaveTextContent('9000012345');
  });

  it.each<[string, () => void]>([
    ['push', () => pushPage('ResetMpinScreen', { mobile: '9000012345' }, 'fade')],
    ['replace', () => replacePage('ResetMpinScreen', { mobile: '9000012345' }, 'fade')],
    ['reset', () => resetTo('ResetMpinScreen', { mobile: '9000012345' }, 'fade')],
  ])('a fading %s keeps the arguments and marks the route', (_case, go) => {
    renderStack();
    act(go);
    const params = navigationRef.getCurrentRoute()?.params;
    // toMatchObject, because the fade travels in the params beside the arguments; the case without
    // a fade uses toEqual to show that nothing is added.
    expect(params).toMatchObject({ mobile: '9000012345' });
    expect(transitionOf(params)).toBe('fade');
  });

  it('leaves the arguments alone without a fade', () => {
    renderStack();
    act(() => pushPage('ResetMpinScreen', { mobile: '9000012345' }));
    const params = navigationRef.getCurrentRoute()?.params;
    expect(params).toEqual({ mobile: '9000012345' });
    expect(transitionOf(params)).toBe('default');
    expect(transitionOf(undefined)).toBe('default');
  });

  it('a page drawn ahead mounts out of sight, and the fading replace that shows it keeps that mount, undrawn', () => {
    // Earlier cases have shown this page too, so the counts start again from zero.
    mpinMounts = 0;
    mpinDraws = 0;
    const view = renderStack();
    act(() => preloadPage('MpinLoginScreen', undefined, 'fade'));
    expect(mpinMounts).toBe(1);
    expect(stack()).toEqual(['HomeScreen']);
    act(() => replacePage('MpinLoginScreen', undefined, 'fade'));
    expect(stack()).toEqual(['MpinLoginScreen']);
    expect(transitionOf(navigationRef.getCurrentRoute()?.params)).toBe('fade');
    expect(view.getAllByTestId('mpin-stub')).toHaveLength(1);
    expect(mpinMounts).toBe(1);
    // shown as drawn: the route change only has to show it
    expect(mpinDraws).toBe(1);
  });
});
