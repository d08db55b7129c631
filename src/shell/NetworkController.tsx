/*
 * Turns connectivity results into one long-lived offline bar. start runs a first check and then
 * registers a listener, and both feed onConnectivityChanged, which shows or closes the bar
 * according to what the overlay service reports.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { checkConnectivity, onConnectivityChange, type ConnectionKinds } from '../platform/connectivity';
import { logError } from './log';
import { closeSnackBar, isSnackBarShowing, showSnackBar } from './overlay/overlayService';
import { Fonts } from './theme/AppColors';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An empty list counts as offline, and so does ['none']; ['none', 'wifi'] has two entries and
 * counts as online.
 */
export function isOfflineResult(results: ConnectionKinds): boolean {
  return results.length === 0 || (results.length === 1 && results[0] === 'none');
}

function OfflineBar() {
  return (
    <>
      <MaterialIcons name="wifi-off" size={35} color="#FFFFFF" />
      <Text style={styles.text}>PLEASE CONNECT TO THE INTERNET</Text>
    </>
  );
}

// Watches connectivity for the app's life; a red bar stays up while offline.
export const NetworkController = {
  started: false,

  onConnectivityChanged(results: ConnectionKinds): void {
    if (isOfflineResult(results)) {
      // Repeated offline events keep the present bar, and another message is not replaced.
      if (!isSnackBarShowing()) {
        void showSnackBar({
          render: () => <OfflineBar />,
          durationMs: DAY_MS,
          backgroundColor: '#EF5350',
          margin: 0,
          padding: 16,
          slideInMs: 1000,
          testID: 'offline-snack-bar',
        });
      }
    } else if (isSnackBarShowing()) {
      // Closes whichever bar is showing, not just the offline one.
      closeSnackBar();
    }
  },

  /** First check and the change listener; a failing monitor is logged, not fatal. */
  async start(): Promise<void> {
    if (NetworkController.started) return;
    // Set before the await, so a second call during the check returns early.
    NetworkController.started = true;
    try {
      NetworkController.onConnectivityChanged(await checkConnectivity());
    } catch (error) {
      logError('⚠️ [Network] connectivity check failed: ', error);
    }
    // A separate try, so a failed first check still leaves the listener registered.
    try {
      onConnectivityChange((r) => NetworkController.onConnectivityChanged(r));
    } catch (error) {
      logError('⚠️ [Network] connectivity listener failed: ', error);
    }
  },
};

const styles = StyleSheet.create({
  text: {
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: Fonts.bold,
    fontWeight: '700',
    marginLeft: 12,
    flex: 1,
  },
});
