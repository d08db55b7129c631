// One module per weight: the package index would bring every weight and italic into the build.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_800ExtraBold } from '@expo-google-fonts/noto-sans/800ExtraBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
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
import { pageEntries } from './pages';
import type { RootStackParamList } from './RootStackParamList';
import { OverlayHost } from '../shell/overlay/OverlayHost';
import { backStep, closeOverlaysOfLeftPages } from '../shell/overlay/overlayService';
import { useRootGate } from '../shell/rootGate';
import { schemeFor } from '../shell/theme/AppColors';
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
  useFonts({
    NotoSans_400Regular,
    NotoSans_500Medium,
    NotoSans_600SemiBold,
    NotoSans_700Bold,
    NotoSans_800ExtraBold,
    // the weights the family board rows and the UPI sheet's title are set in
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
  });
  const theme = useMemo(() => navigationTheme(dark), [dark]);
  return (
    <SafeAreaProvider>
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
  return ready ? <AppRoot /> : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
