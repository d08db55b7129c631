import { useRoute } from '@react-navigation/native';

// Page names and their arguments come from React Navigation's global `RootParamList`,
// which the app's page list fills in; features read them here and never import the app.

/** The pages as a plain object type (the global list is an interface, which has no index signature). */
export type PageParamList = { [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N] };

export type PageName = keyof PageParamList;

/** A page's arguments; `undefined` for a page that takes none. */
export type PageArgs<N extends PageName> = PageParamList[N];

/** The pages that take exactly `P` as their arguments. */
export type PagesTaking<P> = {
  [N in PageName]: [PageArgs<N>] extends [P] ? ([P] extends [PageArgs<N>] ? N : never) : never;
}[PageName];

/** What follows the page name in a navigation call: the arguments when the page has them, then options. */
export type PageCall<N extends PageName, Options> =
  undefined extends PageArgs<N>
    ? [args?: PageArgs<N>, options?: Options]
    : [args: PageArgs<N>, options?: Options];

/** The arguments of the page this is called in: `usePageParams<'PasswordScreen'>()`. */
export function usePageParams<N extends PageName>(): PageArgs<N> {
  return useRoute<{ key: string; name: N; params: PageArgs<N> }>().params;
}
