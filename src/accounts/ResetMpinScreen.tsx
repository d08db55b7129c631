/*
 * Replaces the account's mPIN after the user proves the account password. The mobile number comes
 * from the page parameters; MpinLoginScreen opens this page with the stored one. submitResetMpin
 * validates both fields, sends the change, then stores the session data from the reply, and only
 * when both steps succeed does it go back to MpinLoginScreen. Failures appear as field errors,
 * with server messages placed under the password.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { toastSuccess } from '../shell/showAppToast';
import { useTranslate } from '../shell/i18n/translations';
import { resetTo } from '../shell/navigation/navigationRef';
import { usePageParams } from '../shell/navigation/pageArgs';
import { AppColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { AuthApiClient, AuthTexts } from './AuthApiClient';
import { AccountPage } from './components/AccountPage';
import { useMounted } from './components/BusyOverlay';
import { RoundIconTile } from './components/RoundIconTile';
import { SecretField } from './components/SecretField';
import { writeResetSession } from './session';
import { digitsOnly, validateResetMpin, validateResetPassword } from './validators';

/**
 * The number is shown on the page and sent with the request but cannot be edited here.
 */
export interface ResetMpinParams {
  mobile: string;
}

export function ResetMpinScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  const { mobile } = usePageParams<'ResetMpinScreen'>();
  // Created through the initializer so that re-renders keep using the same client.
  const [client] = useState(() => new AuthApiClient());
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  // Each secret has its own visibility, so revealing the password does not reveal the MPIN.
  const [obscured, setObscured] = useState({ password: true, pin: true });
  const [errors, setErrors] = useState<{ password: string | null; pin: string | null }>({
    password: null,
    pin: null,
  });
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();

  // Wraps a setter so that typing into a field with an error clears both messages. ownError is the
  // field's message at render time; when it is null, the other field's message is left alone.
  const edit = (setter: (v: string) => void, ownError: string | null) => (text: string) => {
    if (ownError) setErrors({ password: null, pin: null });
    setter(text);
  };

  const submitResetMpin = async () => {
    if (busy) return;
    // Only the MPIN is trimmed. The password is validated and sent exactly as typed, since spaces
    // may be part of it.
    const newPin = pin.trim();
    // Both validators run before the decision, so a bad password and a bad MPIN are reported
    // together. For example, an MPIN field left empty is judged even if the password already
    // failed.
    const next = { password: validateResetPassword(password), pin: validateResetMpin(newPin) };
    setErrors(next);
    if (next.password || next.pin) return;
    Keyboard.dismiss();
    setBusy(true);
    // The new MPIN comes before the password in the argument order. Both are strings, so the
    // compiler would not notice a swap.
    const reply = await client.changeMpin(mobile, newPin, password);
    // If the user went back during the request, the reply is dropped here and no session data is
    // written.
    if (!isMounted()) return;
    setBusy(false);
    if (!reply.status) {
      setErrors({ password: reply.msg, pin: null });
      return;
    }
    // The server has already accepted the change at this point. A false result means that its
    // reply could not be turned into session data, so the page stays open with the invalid-reply
    // text.
    if (!(await writeResetSession(mobile, reply.info))) {
      if (isMounted()) setErrors({ password: AuthTexts.invalid, pin: null });
      return;
    }
    // Checked again because the write is asynchronous too; a page left in the meantime must not
    // pull the user to the login page.
    if (!isMounted()) return;
    void toastSuccess(reply.msg);
    // The user is not taken straight to the home page but logs in with the new MPIN first.
    resetTo('MpinLoginScreen');
  };

  return (
    <AccountPage busy={busy} showBack testID="page-ResetMpinScreen">
      <Text accessibilityRole="header" style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}>
        {t('RESET MPIN')}
      </Text>
      <View style={styles.centre}>
        <RoundIconTile size={126} icon="lock-reset" semanticLabel={t('Reset MPIN with password')} showDot />
      </View>
      <Text style={[styles.explain, { color: AppColors.secondaryTextColor(dark) }]}>
        Verify your account password, then choose a new 4-digit MPIN.
      </Text>
      <Text style={[styles.mobile, { color: AppColors.primaryTextColor(dark) }]}>{mobile}</Text>
      <SecretField
        testID="reset-password-input"
        label="Account password"
        hint="Enter account password"
        value={password}
        onChange={edit(setPassword, errors.password)}
        obscured={obscured.password}
        onToggleObscured={() => setObscured((o) => ({ ...o, password: !o.password }))}
        errorText={errors.password}
        maxLength={15}
        showWord="value"
      />
      <SecretField
        testID="reset-mpin-input"
        label="New MPIN"
        hint="Enter 4-digit MPIN"
        value={pin}
        onChange={edit(setPin, errors.pin)}
        obscured={obscured.pin}
        onToggleObscured={() => setObscured((o) => ({ ...o, pin: !o.pin }))}
        errorText={errors.pin}
        keyboard="number-pad"
        inputFilters={[(text) => digitsOnly(text, 4)]}
        onSubmit={() => void submitResetMpin()}
        showWord="value"
      />
      <PrimaryButton
        testID="reset-submit"
        label={t('SET NEW MPIN')}
        height={52}
        isLoading={busy}
        onPressed={() => void submitResetMpin()}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
  centre: { alignItems: 'center' },
  explain: { fontSize: 13, textAlign: 'center', fontFamily: Fonts.regular },
  mobile: { fontSize: 16, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
});
