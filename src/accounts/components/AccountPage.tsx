import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closePage } from '../../shell/overlay/overlayService';
import { AppColors } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { BusyOverlay } from './BusyOverlay';
import { useTranslate } from '../../shell/i18n/translations';

interface Props {
  children: React.ReactNode;
  busy?: boolean;
  showBack?: boolean;
  /** fixed under the scrolling column */
  footer?: React.ReactNode;
  testID: string;
}

/** The frame of an account screen: one scrolling column, an optional Back button, the busy overlay. */
export function AccountPage({ children, busy = false, showBack = false, footer, testID }: Props) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID={testID}
    >
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {showBack ? (
          <Pressable
            testID="back-button"
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            onPress={() => closePage()}
            style={styles.back}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={26} color={AppColors.primaryTextColor(dark)} />
          </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 12, left: 12, zIndex: 10, padding: 6 },
  column: { padding: 24, paddingTop: 56, gap: 18 },
  footer: { padding: 20 },
});
