/*
 * Lays out an account page so that its content scrolls and shifts for the keyboard on iOS, while
 * Back and the footer stay outside the scrolling part. Taps on buttons work while the keyboard is
 * open, without a first tap to close it. The overlay comes last and covers Back too, so the page
 * cannot be left by that button while busy.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closePage } from '../../shell/overlay/overlayService';
import { AppColors } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { BusyOverlay } from './BusyOverlay';
import { BackButton } from '../../shell/components/BackButton';

interface Props {
  children: React.ReactNode;
  busy?: boolean;
  showBack?: boolean;
  /** fixed under the scrolling column */
  footer?: React.ReactNode;
  /**
   * Sits on the outermost view, so finding it means that the page is rendered.
   */
  testID: string;
}

/** The frame of an account screen: one scrolling column, an optional Back button, the busy overlay. */
export function AccountPage({ children, busy = false, showBack = false, footer, testID }: Props) {
  const dark = useIsDark();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID={testID}
    >
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {showBack ? (
          <BackButton
            testID="back-button"
            size={26}
            color={AppColors.primaryTextColor(dark)}
            onPress={() => closePage()}
            style={styles.back}
          />
        ) : null}
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </KeyboardAvoidingView>
      <BusyOverlay visible={busy} />
    </SafeAreaView>
  );
}

/**
 * Back starts at 12 and takes 6 + 26 + 6, ending at 50, so the column's top padding of 56 keeps
 * content below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 12, left: 12, zIndex: 10, padding: 6 },
  column: { padding: 24, paddingTop: 56, gap: 18 },
  footer: { padding: 20 },
});
