/*
 * Lets a new user choose an mPIN during registration. No request is made and the code is not
 * stored here: submitNewMpin validates it, makes sure the mobile number and username from the
 * earlier steps are in kvStore, and passes the code to PasswordScreen, which creates the account.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { setNavigationBar } from '../platform/navigationBar';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { toastError } from '../shell/showAppToast';
import { useTranslate } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { pushPage } from '../shell/navigation/navigationRef';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { AccountHeader } from './components/AccountHeader';
import { AccountPage } from './components/AccountPage';
import { PinField } from './components/PinField';
import { RoundIconTile } from './components/RoundIconTile';
import { validateNewMpin } from './validators';

export function SetMpinScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Has no setup part; the returned function runs once, when the page unmounts, and sets the
  // navigation bar to white. A rejected call is swallowed because the bar is only cosmetic and
  // nobody is left to handle the error.
  useEffect(
    () => () => {
      void setNavigationBar('#FFFFFF', false).catch(() => undefined);
    },
    [],
  );

  const submitNewMpin = () => {
    const trimmed = pin.trim();
    const problem = validateNewMpin(trimmed);
    // A null result clears an earlier message; otherwise the validator's text is translated before
    // it is shown.
    setError(problem ? t(problem) : null);
    if (problem) return;
    const mobile = kvStore.read(StoreKeys.mobile);
    const username = kvStore.read(StoreKeys.username);
    // Only null counts as missing here. The username is checked but not passed on, because
    // PasswordScreen reads it from the store itself and also refuses an empty one.
    if (mobile === null || username === null) {
      void toastError(t('Missing registration data'));
      return;
    }
    Keyboard.dismiss();
    // The chosen mPIN travels to the next step in memory only.
    pushPage('PasswordScreen', {
      mobile: kvStore.readText(StoreKeys.mobile),
      mode: 'registration',
      mpin: trimmed,
    });
  };

  return (
    <AccountPage showBack testID="page-SetMpinScreen">
      <AccountHeader lines={[t('SET YOUR'), t('PIN')]} barWidth={8} barHeight={56} />
      <View style={styles.centre}>
        <RoundIconTile size={132} icon="lock" semanticLabel={t('Set MPIN')} showDot />
      </View>
      <Text style={[styles.label, { color: AppColors.primaryTextColor(dark) }]}>{t('Enter New mPin')}</Text>
      <PinField
        testID="set-mpin-input"
        label={t('Enter New mPin')}
        value={pin}
        error={error}
        onChange={(text) => {
          // Drops the old message on the first edit, so it does not describe digits that have
          // since changed.
          if (error !== null) setError(null);
          setPin(text);
        }}
      />
      <PrimaryButton testID="set-mpin-submit" label={t('SET PIN')} height={46} onPressed={submitNewMpin} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  label: { fontSize: 14, fontFamily: Fonts.semiBold, fontWeight: '500' },
});
