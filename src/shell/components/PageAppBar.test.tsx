/*
 * Checks that a page's back button works while the offline bar is showing, with a real native
 * stack and the real overlay host. The page is pushed first, connectivity is then reported lost,
 * and pressing back must remove the page but leave the bar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { navigationRef, pushPage } from '../navigation/navigationRef';
import { NetworkController } from '../NetworkController';
import { OverlayHost } from '../overlay/OverlayHost';
import { closeSnackBar } from '../overlay/overlayService';
import { PageAppBar } from './PageAppBar';

/**
 * HomeScreen is listed first in this stack, so it is the starting page and the one uncovered when
 * the pushed page closes.
 */
const Stack = createNativeStackNavigator();
const Below = () => <View testID="page-below" />;
// the stack uses two page names the app knows; what they draw is this test's own
const Page = () => (
  <View testID="page-top">
    <PageAppBar testID="bar" title="Videos" backIcon="arrow-back-ios" backSize={28} titleColor="#172891" />
  </View>
);

// closing it ends its day-long timer too
afterEach(() => act(() => void closeSnackBar()));

/**
 * The overlay host is a sibling of the navigation container, so the bar is not part of the page
 * that gets closed.
 */
async function openPageWhileOffline() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeScreen" component={Below} />
          <Stack.Screen name="NotificationsScreen" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await act(async () => pushPage('NotificationsScreen'));
  act(() => NetworkController.onConnectivityChanged(['none']));
  // Without this check the test could press back with no bar up and prove nothing about it.
  expect(screen.getByTestId('offline-snack-bar')).toBeOnTheScreen();
}

describe('a page back button', () => {
  it('closes the page while the offline bar is up, and the bar stays', async () => {
    await openPageWhileOffline();
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(await screen.findByTestId('page-below')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-top')).toBeNull();
    expect(screen.getByTestId('offline-snack-bar')).toBeOnTheScreen();
  });
});
