/*
 * Asks for a mobile number and picks the next page from the server's answer. Typed text goes
 * through nextMobileValue into state; submitMobile then trims and validates it, calls checkMobile,
 * clears the stored session and saves the number. A reply with a true status opens PasswordScreen
 * in login mode, a message accepted by isNumberFree opens UsernameScreen, and other messages end
 * in a toast. MpinLoginScreen and SetMpinScreen later read the saved number from kvStore.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { BrandLogo, logoCardColors } from '../shell/components/BrandLogo';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { toastError } from '../shell/showAppToast';
import { useTranslate } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { pushPage } from '../shell/navigation/navigationRef';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { AuthApiClient } from './AuthApiClient';
import { AccountPage } from './components/AccountPage';
import { AuthInputField } from './components/AuthInputField';
import { useBusy } from './components/BusyOverlay';
import { RoundIconTile } from './components/RoundIconTile';
import { clearStoredSession } from './session';
import { isNumberFree, nextMobileValue, validateMobile } from './validators';

export function MobileEntryScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  // The initializer function builds one client for the life of the page; passing an instance
  // directly would construct a new one on every render.
  const [client] = useState(() => new AuthApiClient());
  const [number, setNumber] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setLoading, isMounted] = useBusy(true);

  const onChange = (text: string) => {
    if (error !== null) setError(null);
    setNumber(text);
  };

  const submitMobile = async () => {
    if (busy) return;
    const mobile = number.trim();
    const problem = validateMobile(mobile);
    setError(problem);
    if (problem) return;
    Keyboard.dismiss();
    setLoading(true);
    try {
      const reply = await client.checkMobile(mobile);
      // The page may have gone while the request was pending. Returning here leaves the stored
      // session and number untouched, and the finally block still runs.
      if (!isMounted()) return;
      // The clear must finish before the write, so that it cannot remove the number just saved.
      // Both run for either reply status, before a branch is chosen.
      await clearStoredSession();
      await kvStore.write(StoreKeys.mobile, mobile);
      if (!isMounted()) return;
      if (reply.status) pushPage('PasswordScreen', { mobile, mode: 'login' });
      else if (isNumberFree(reply.msg)) pushPage('UsernameScreen');
      else void toastError(reply.msg);
    } catch {
      void toastError('Something went wrong. Please try again.');
    } finally {
      // Runs after success, after a caught error and after the early returns inside the try, so
      // the overlay cannot stay up.
      setLoading(false);
    }
  };

  return (
    <AccountPage busy={busy} testID="page-MobileEntryScreen">
      <View testID="logo-card" style={[styles.logoCard, logoCardColors(dark)]}>
        <BrandLogo width={164} height={48} />
      </View>
      <Text style={[styles.title, { color: AppColors.primaryTextColor(dark) }]} accessibilityRole="header">
        {t('ENTER YOUR MOBILE')}
        {'\n'}
        {t('NUMBER')}
      </Text>
      <View style={styles.centre}>
        <RoundIconTile size={128} icon="smartphone" semanticLabel={t('Mobile login')} showDot />
      </View>
      <AuthInputField
        testID="mobile-input"
        value={number}
        hint={t('Enter mobile Number')}
        keyboard="phone-pad"
        errorText={error}
        onChange={(raw) => onChange(nextMobileValue(number, raw))}
        icon="phone"
      />
      <PrimaryButton
        testID="mobile-next"
        label={t('NEXT')}
        height={54}
        onPressed={() => void submitMobile()}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  logoCard: {
    alignSelf: 'center',
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  title: { textAlign: 'center', fontSize: 24, fontFamily: Fonts.bold, fontWeight: '700' },
  centre: { alignItems: 'center' },
});
