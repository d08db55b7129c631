import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resolveLanguageCode, storedLanguageValue } from '../shell/i18n/language';
import { setCurrentLocale } from '../shell/i18n/translations';
import {
  currentPageName,
  navigationRef,
  pageListeners,
  transitionOf,
} from '../shell/navigation/navigationRef';
import { exposeToTests } from '../platform/liveCounts';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { pageEntries, preloadFirstRoad } from './pages';
import type { RootStackParamList } from './RootStackParamList';
import { OverlayHost } from '../shell/overlay/OverlayHost';
import { backStep, closeOverlaysOfLeftPages } from '../shell/overlay/overlayService';
import { useRootGate } from '../shell/rootGate';
import { routeOnceLoaded } from '../shell/startup';
import { schemeFor } from '../shell/theme/AppColors';
import { loadFontGroup } from '../shell/theme/appFonts';
import { logWarn } from '../shell/log';
import { useThemeController } from '../shell/theme/ThemeController';
import { installBalanceOwner } from '../wallet/balance';

installBalanceOwner();

const Stack = createNativeStackNavigator<RootStackParamList>();

function navigationTheme(dark: boolean): Theme {
  const s = schemeFor(dark);
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: s.primary,
      background: s.pageBackground,
      card: s.surface,
      text: s.onSurface,
      border: s.border,
      notification: s.error,
    },
  };
}

// A leak test opens and closes pages by name, without the taps that lead to each.
exposeToTests('__tarvikPages', {
  push: (name: string, params?: object) => navigationRef.dispatch(StackActions.push(name, params)),
  // the player's back step: a page's open dialog closes before the page
  back: () => backStep(),
  current: () => currentPageName(),
});

/** The app object: themes, start-up language and the pages, with the splash as home. */
export function AppRoot() {
  const dark = useThemeController((s) => s.themeMode === 'dark');
  // The start-up language, set once: a later theme change must not undo a language switch.
  const [language] = useState(() => {
    const code = resolveLanguageCode(storedLanguageValue());
    setCurrentLocale(code);
    return code;
  });
  const theme = useMemo(() => navigationTheme(dark), [dark]);
  // the splash is drawn in the first commit, not after the provider's own measuring
  const [metrics] = useState(initialSafeAreaMetrics);
  // Once the splash is up, its wait fetches the first road's code, and the routing waits for
  // it; a page whose code did not come tries again, with its own message, when it is shown.
  useEffect(() => {
    const load = preloadFirstRoad();
    routeOnceLoaded(load);
    load.catch((error: unknown) => logWarn('⚠️ The first pages did not load: ', error));
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root} testID={`app-root-${language}`}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => 'Tarvik' }}
          onStateChange={closeOverlaysOfLeftPages}
        >
          <Stack.Navigator
            initialRouteName="SplashScreen"
            screenListeners={pageListeners}
            screenOptions={({ route }) => ({
              headerShown: false,
              animation: transitionOf(route.params) === 'fade' ? 'fade' : 'default',
              animationDuration: 220,
            })}
          >
            {pageEntries.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Registered at once; shows the app when start-up has finished. */
export function RootGate() {
  const ready = useRootGate((s) => s.ready);
  // the splash's face comes while the start-up steps run; the splash loads the others
  useEffect(() => {
    void loadFontGroup('splash');
  }, []);
  return ready ? <AppRoot /> : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
