import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { EventArg } from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { tagged } from '../log';
import type { PageCall, PageName, PageParamList } from './pageArgs';

// Navigation without a view context: services push, replace and reset pages.

export type Transition = 'fade' | 'default';

/**
 * How a page came in. A route has no field of its own for it, so it rides in the
 * route's params under this one key, which no page argument may use.
 */
export interface TransitionParam {
  pageTransition?: 'fade';
}

export const navigationRef = createNavigationContainerRef<PageParamList>();

function withTransition(args: object | undefined, transition: Transition): object | undefined {
  if (transition !== 'fade') return args;
  const param: TransitionParam = { pageTransition: 'fade' };
  return { ...args, ...param };
}

/** The transition a page was opened with, read from its route params. */
export function transitionOf(params: object | undefined): Transition {
  return params !== undefined && 'pageTransition' in params && params.pageTransition === 'fade'
    ? 'fade'
    : 'default';
}

// A second push of a page while its first push is still under way is dropped: two quick
// taps must open one page. A push is under way until its page has been shown: on a native
// stack when its opening transition has ended, on the browser stack (which draws no
// transition) when its view has taken focus. It is over as soon as its page is no longer
// the focused route (covered, popped or replaced), and a lost event cannot block the page
// for longer than PUSH_FALLBACK_MS.

export const PUSH_FALLBACK_MS = 1000;

interface PushUnderWay {
  key: string;
  startedAt: number;
  shown: boolean;
}

const pushes = new Map<PageName, PushUnderWay>();
const navigationLog = tagged('Navigation');

function stillUnderWay(push: PushUnderWay): boolean {
  if (push.shown || Date.now() - push.startedAt >= PUSH_FALLBACK_MS) return false;
  return currentPageKey() === push.key;
}

function markShown(routeKey: string | undefined): void {
  for (const push of pushes.values()) if (push.key === routeKey) push.shown = true;
}

type TransitionEndEvent = EventArg<
  'transitionEnd',
  false,
  NativeStackNavigationEventMap['transitionEnd']['data']
>;

/** The navigator's screen listeners: they tell the push guard when a pushed page has been shown. */
export const pageListeners = {
  focus: (event: EventArg<'focus'>) => {
    if (Platform.OS === 'web') markShown(event.target);
  },
  transitionEnd: (event: TransitionEndEvent) => {
    if (!event.data?.closing) markShown(event.target);
  },
};

export function pushPage<N extends PageName>(
  name: N,
  ...[args, transition = 'default']: PageCall<N, Transition>
): void {
  if (!navigationRef.isReady()) return;
  const before = pushes.get(name);
  if (before && stillUnderWay(before)) {
    navigationLog(`${name} is still opening; the second push is dropped`);
    return;
  }
  pushes.delete(name);
  navigationRef.dispatch(StackActions.push(name, withTransition(args, transition)));
  // the navigator's state follows a dispatch at once
  const key = currentPageKey();
  if (key !== undefined) pushes.set(name, { key, startedAt: Date.now(), shown: false });
}

export function replacePage<N extends PageName>(
  name: N,
  ...[args, transition = 'default']: PageCall<N, Transition>
): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(name, withTransition(args, transition)));
  }
}

/**
 * Renders a page out of sight, ahead of the push or replace that shows it: that one then
 * takes the page as it stands (the same route, its render done), so that it only has to
 * show it. Only for a page whose mount starts nothing the player would notice.
 */
export function preloadPage<N extends PageName>(
  name: N,
  ...[args, transition = 'default']: PageCall<N, Transition>
): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.preload(name, withTransition(args, transition)));
  }
}

/** Replaces the whole stack with one page. */
export function resetTo<N extends PageName>(
  name: N,
  ...[args, transition = 'default']: PageCall<N, Transition>
): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: withTransition(args, transition) }] }),
    );
  }
}

/** Closes the top page; false when there is none to close. */
export function popPage(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/** The key of the page on top, or undefined before the navigator is ready. */
export function currentPageKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

interface StateOfRoutes {
  routes: readonly { key?: string; state?: StateOfRoutes }[];
}

/** Every page key in a navigation state, nested navigators included. */
export function pageKeysIn(state: StateOfRoutes | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    if (route.state) pageKeysIn(route.state, into);
  }
  return into;
}

export function currentPageName(): PageName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
