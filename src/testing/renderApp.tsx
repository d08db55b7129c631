import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { pageEntries } from '../app/pages';
import type { RootStackParamList } from '../app/RootStackParamList';
import { preloadEveryPage } from '../shell/navigation/lazyPage';
import { navigationRef, pageListeners } from '../shell/navigation/navigationRef';
import type { PageCall } from '../shell/navigation/pageArgs';
import { OverlayHost } from '../shell/overlay/OverlayHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The app fetches most pages when first shown; a test's pages are all there before it renders.
beforeAll(() => preloadEveryPage());

/** Renders the app's pages, starting on one of them, with the overlay layer. */
export function renderApp<N extends keyof RootStackParamList>(
  initialPage: N,
  ...[initialParams]: PageCall<N, never>
) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialPage}
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={pageListeners}
        >
          {pageEntries.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initialPage ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}
