import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';

// Navigation without a view context: services push, replace and reset pages.
export type PageParams = Record<string, unknown> | undefined;
export type Transition = 'fade' | 'default';

export const navigationRef = createNavigationContainerRef<Record<string, PageParams>>();

const FADE_KEY = '__transition';

function withTransition(params: PageParams, transition: Transition): PageParams {
  return transition === 'fade' ? { ...(params ?? {}), [FADE_KEY]: 'fade' } : params;
}

export function transitionOf(params: unknown): Transition {
  return (params as Record<string, unknown> | undefined)?.[FADE_KEY] === 'fade' ? 'fade' : 'default';
}

export function pushPage(name: string, params?: PageParams, transition: Transition = 'default'): void {
  if (navigationRef.isReady())
    navigationRef.dispatch(StackActions.push(name, withTransition(params, transition)));
}

export function replacePage(name: string, params?: PageParams, transition: Transition = 'default'): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(name, withTransition(params, transition)));
  }
}

/** Replaces the whole stack with one page. */
export function resetTo(name: string, params?: PageParams, transition: Transition = 'default'): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: withTransition(params, transition) }] }),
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

export function currentPageName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
