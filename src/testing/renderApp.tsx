import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { navigationRef } from '../shell/navigation/navigationRef';
import { pages } from '../app/pages';
import { OverlayHost } from '../shell/overlay/OverlayHost';

const Stack = createNativeStackNavigator();

/** Renders the app's pages, starting on one of them, with the overlay layer. */
export function renderApp(initialPage: string, initialParams?: Record<string, unknown>) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialPage}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(pages).map(([name, component]) => (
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
