import React, { Component, lazy, memo, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppLoader } from '../components/AppLoader';
import { PrimaryButton } from '../components/PrimaryButton';
import { translateText } from '../i18n/translations';
import { logError } from '../log';
import { AppColors, notoSans } from '../theme/AppColors';
import { useIsDark } from '../theme/ThemeController';

// A page whose code is fetched the first time it is shown: the web export makes
// each import() a chunk of its own, so pages off the first road stay out of the
// first load. Once loaded, the page renders at once.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page's props
type AnyComponent = ComponentType<any>;

export type LazyPage<C extends AnyComponent> = ComponentType<React.ComponentProps<C>> & {
  /** Fetches the page's code (once); resolves when it can render without waiting. */
  preload: () => Promise<C>;
};

/** All lazy pages made so far; tests load them before rendering. */
const everyPage: LazyPage<AnyComponent>[] = [];
/** Each page's export name, for the pages a module that has arrived also holds. */
const exportNames = new Map<LazyPage<AnyComponent>, string>();
const isLoaded = new Set<LazyPage<AnyComponent>>();

/**
 * Several pages come in one chunk, each behind a loader of its own. Once one of them
 * has its module, the others it exports are readied through their own loaders (a
 * module already there answers at once), so that a tap on one of them renders the
 * page in that frame: a page first shown behind its spinner waits for a retry render
 * that any running animation can keep putting off.
 */
function readyPagesOf(module: Record<string, unknown>, from: LazyPage<AnyComponent>) {
  for (const other of everyPage) {
    if (other === from || isLoaded.has(other)) continue;
    const name = exportNames.get(other);
    if (name !== undefined && module[name] !== undefined) {
      // a failure is the other page's own, met again when it is shown
      other.preload().catch(() => undefined);
    }
  }
}

/**
 * What the navigator hands a page changes under it: a new `route` whenever its params are
 * set, and a new `navigation` when a page drawn ahead is shown (it was drawn with the
 * navigator's stand-in). Pages read both through the navigator's contexts (`usePageParams`,
 * `useNavigation`), which redraw what reads them, so neither alone redraws the whole page.
 */
function sameButNavigator(before: Record<string, unknown>, after: Record<string, unknown>): boolean {
  const keys = Object.keys(after);
  if (Object.keys(before).length !== keys.length) return false;
  return keys.every((key) => key === 'route' || key === 'navigation' || Object.is(before[key], after[key]));
}

export function lazyPage<K extends string, C extends AnyComponent>(
  load: () => Promise<Record<K, C>>,
  name: K,
): LazyPage<C> {
  let loaded: C | undefined;
  let loading: Promise<C> | undefined;

  const preload = (): Promise<C> => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        isLoaded.add(page);
        readyPagesOf(module, page);
        return loaded;
      },
      (error: unknown) => {
        // the next showing tries again
        loading = undefined;
        Waited = waitable();
        throw new PageLoadError(name, error);
      },
    );
    return loading;
  };

  // React keeps a lazy component's failure, so each try after a failure gets a new one.
  const waitable = () => lazy(() => preload().then((page) => ({ default: page })));
  let Waited = waitable();

  function LazyPageHolder(props: React.ComponentProps<C>) {
    // Decided once per showing, so the page is never mounted a second time: one shown
    // after its code has loaded renders at once, with no boundary to wait in.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailure
        name={name}
        render={() => (
          <Suspense fallback={<PageSpinner />}>
            <Waited {...props} />
          </Suspense>
        )}
      />
    );
  }
  LazyPageHolder.displayName = `Lazy(${name})`;

  const page: LazyPage<C> = Object.assign(memo(LazyPageHolder, sameButNavigator), { preload });
  everyPage.push(page);
  exportNames.set(page, name);
  return page;
}

/** Each entry's module must export a page under the entry's name. */
type PageLoaders<T> = { [K in keyof T]: () => Promise<Record<K, AnyComponent>> };
type ExportOf<T, K extends keyof T> = T[K] extends () => Promise<Record<K, infer C extends AnyComponent>>
  ? C
  : never;

/** Lazy pages by name, one line each: `Name: () => import('../feature/Name')`. */
export function lazyPages<T extends PageLoaders<T>>(
  loaders: T,
): { readonly [K in keyof T]: LazyPage<ExportOf<T, K>> } {
  const made: Record<string, LazyPage<AnyComponent>> = {};
  for (const [name, load] of Object.entries<() => Promise<Record<string, AnyComponent>>>(loaders)) {
    made[name] = lazyPage(load, name);
  }
  return made as { readonly [K in keyof T]: LazyPage<ExportOf<T, K>> };
}

/** Loads every lazy page made so far (tests, where a page must render on the first frame). */
export function preloadEveryPage(): Promise<unknown> {
  return Promise.all(everyPage.map((page) => page.preload()));
}

function PageSpinner() {
  const dark = useIsDark();
  return (
    <View
      style={[styles.centre, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID="page-loading"
    >
      <AppLoader size={44} />
    </View>
  );
}

function LoadFailed({ retry }: { retry: () => void }) {
  const dark = useIsDark();
  return (
    <View
      style={[styles.centre, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID="page-load-failed"
    >
      <Text style={[styles.error, { color: AppColors.primaryTextColor(dark) }]}>
        {translateText('Error loading data. Please try again.')}
      </Text>
      <View style={styles.retry}>
        <PrimaryButton
          testID="page-load-retry"
          label={translateText('Retry')}
          onPressed={retry}
          height={48}
        />
      </View>
    </View>
  );
}

class PageLoadError extends Error {
  constructor(
    name: string,
    readonly reason: unknown,
  ) {
    super(`The page ${name} could not be loaded`);
  }
}

/**
 * A page whose code could not be fetched (the connection dropped) offers to try
 * again. Any other error is the page's own and goes on up.
 */
class LoadFailure extends Component<{ name: string; render: () => ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) logError(`⚠️ ${error.message}: `, error.reason);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.render();
    if (!(error instanceof PageLoadError)) throw error;
    return <LoadFailed retry={() => this.setState({ error: null })} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontFamily: notoSans(600), fontWeight: '600', fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
});
