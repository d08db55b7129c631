/*
 * Logs a returning user in with a 4-digit mPIN or with the device's biometrics. The mPIN path
 * sends the code to the server, stores the returned registerId and accessToken, then loads the
 * profile; the biometric path prompts on the device and loads the profile with the registerId
 * already stored. Both meet in fetchProfileAfterLogin and enterHome. Three refs keep the two paths
 * from overlapping and let the home page be entered once. Failures that make the session unusable
 * go through endSession, the others leave the user here to retry.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { biometricSupport, promptBiometric } from '../platform/biometrics';
import { BrandLogo, logoCardColors } from '../shell/components/BrandLogo';
import { ErrorCrossBadge } from '../shell/components/ErrorCrossBadge';
import { PillButton } from '../shell/components/PillButton';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { toastError } from '../shell/showAppToast';
import { useTranslate } from '../shell/i18n/translations';
import { translateText } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { log } from '../shell/log';
import { pushPage, resetTo } from '../shell/navigation/navigationRef';
import { showDialog, showSnackBar } from '../shell/overlay/overlayService';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, BrandColors, fixedColorInTheme, Fonts, notoSans } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { AuthTexts } from './AuthApiClient';
import { AccountPage } from './components/AccountPage';
import { useBusy } from './components/BusyOverlay';
import { PinField } from './components/PinField';
import { RoundIconTile } from './components/RoundIconTile';
import { postPinChallenge, postProfileAfterLogin } from './mpinLogin';
import { markLoggedIn, removeSessionKeys, sessionValues, writeProfileValues } from './session';
import { validateLoginMpin } from './validators';

/**
 * Opens a dialog that closes through its OK button, since barrierDismissible is false. It uses
 * translateText for the label because this is a plain function, where the useTranslate hook may
 * not be called. Callers pass a message that is already translated or comes from the server.
 */
export function showMpinErrorDialog(message: string): Promise<unknown> {
  return showDialog(
    (close) => (
      <View style={dialog.card} testID="mpin-error-dialog">
        <ErrorCrossBadge />
        <Text style={dialog.message}>{message}</Text>
        <PillButton
          testID="mpin-error-ok"
          label={translateText('OK')}
          style={dialog.ok}
          onPress={() => close()}
        />
      </View>
    ),
    { barrierDismissible: false },
  );
}

function showSnackMessage(text: string): void {
  void showSnackBar({ render: () => <Text style={dialog.snackText}>{text}</Text>, durationMs: 4000 });
}

export function MpinLoginScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setLoading, isMounted] = useBusy(true);
  // Requests in flight, kept in refs so that a second trigger in the same frame sees them.
  const verifying = useRef(false);
  // Held for the whole biometric attempt, including the profile request. verifyMpin checks this
  // flag and loginWithBiometrics checks verifying, so one login path cannot start while the other
  // is running.
  const biometricRunning = useRef(false);
  // Set once and not cleared again, so a second successful login on the same mounted page cannot
  // navigate twice.
  const enteredHome = useRef(false);

  // The keys are removed before the mounted check, so the session ends even if the user has left
  // the page. The toast and the redirect to the mobile number page happen only while it is still
  // mounted.
  const endSession = async (reason: string) => {
    await removeSessionKeys();
    if (!isMounted()) return;
    void toastError(reason);
    resetTo('MobileEntryScreen');
  };

  // The logged-in mark is set before navigation, so it is already requested when HomeScreen opens.
  const enterHome = () => {
    if (enteredHome.current) return;
    enteredHome.current = true;
    markLoggedIn();
    resetTo('HomeScreen');
  };

  // Resolves to true only when the profile was received and handed to writeProfileValues. On false
  // the user has already been informed or redirected, so callers just skip enterHome and show
  // nothing more.
  const fetchProfileAfterLogin = async (registerId: string): Promise<boolean> => {
    const reply = await postProfileAfterLogin(registerId);
    if (reply.kind === 'ok' && reply.status && reply.info) {
      writeProfileValues(reply.info);
      return true;
    }
    // Reached when the server answered but its status is false or info is missing. Both count as
    // an unknown account and end the session.
    if (reply.kind === 'ok') {
      await endSession(reply.msg ?? t('Account not found. Please register again.'));
      return false;
    }
    // An HTTP failure on this request is treated as an expired session, unlike in verifyMpin,
    // where the same kind only shows a dialog and allows another try.
    if (reply.kind === 'http') {
      await endSession(t('Session expired. Please login again.'));
      return false;
    }
    // The remaining kinds, such as an unreachable server, say nothing about the account. The
    // stored keys are kept and the user can try again.
    void showMpinErrorDialog(t('Unable to load account details. Please try again.'));
    return false;
  };

  // Called from onChange when the fourth digit arrives and from the LOGIN button. It takes the
  // text as an argument because the pin state is not yet updated at the moment onChange calls it.
  const verifyMpin = async (text: string) => {
    if (verifying.current || biometricRunning.current) return;
    const trimmed = text.trim();
    const problem = validateLoginMpin(trimmed);
    setError(problem ? t(problem) : null);
    if (problem) return;
    // Set before the first await, so a call arriving before React re-renders with busy is already
    // turned away by the check at the top.
    verifying.current = true;
    Keyboard.dismiss();
    setLoading(true);
    try {
      // Without a stored mobile number there is no account to check the code against, so no
      // request is sent and the user starts again at the mobile number page.
      if (!kvStore.readText(StoreKeys.mobile)) {
        setLoading(false);
        await endSession(t('Mobile number not found.'));
        return;
      }
      const reply = await postPinChallenge(trimmed);
      if (!isMounted()) return;
      if (reply.kind === 'ok' && reply.status) {
        const values = sessionValues(reply.info ?? null);
        // Checked before the two ids, so a reply marked invalid gets its own message and keeps the
        // session keys, while a merely incomplete one ends the session below.
        if (values.invalid) {
          void showMpinErrorDialog(t(AuthTexts.invalid));
        } else if (values.registerId && values.accessToken) {
          const { registerId, accessToken } = values;
          // Both values are stored before the profile request, which is given only registerId. The
          // stored registerId is also what completeBiometricLogin relies on at a later login.
          await kvStore.write(StoreKeys.registerId, registerId);
          await kvStore.write(StoreKeys.accessToken, accessToken);
          if (await fetchProfileAfterLogin(registerId)) enterHome();
        } else {
          await endSession(t('Login session could not be created. Please try again.'));
        }
      } else if (reply.kind === 'ok') {
        // The server understood the request and refused the code. The server's own message wins;
        // the fixed text is used only when msg is null or undefined.
        void showMpinErrorDialog(reply.msg ?? t('Mpin does not match !!'));
      } else if (reply.kind === 'http') {
        log('❌ MPIN Verification Failed: ', reply.status, ' => ', reply.bodyText);
        void showMpinErrorDialog(t('Failed to verify mPIN. Please try again later.'));
      } else if (reply.kind === 'unreachable') {
        log('❌ Exception during MPIN verification: ', 'no connection to the server');
        void showMpinErrorDialog(
          t('No internet connection or server unavailable. Please check and try again.'),
        );
      } else {
        log('❌ Exception during MPIN verification: ', 'the reply is not JSON');
        void showMpinErrorDialog(t('An error occurred. Please try again.'));
      }
    } finally {
      // Cleared on every way out, including the early returns, otherwise a wrong code would block
      // all further attempts on this page.
      verifying.current = false;
      setLoading(false);
    }
  };

  const onChange = (text: string) => {
    const next = text;
    if (error !== null) setError(null);
    setPin(next);
    // Submits without a button press. When 1234 is typed, the fourth key gives next = '1234' while
    // pin in this closure is still '123', so next is passed on. After a refused code the digits
    // stay, and LOGIN sends the same pin again.
    if (next.length === 4 && !verifying.current) void verifyMpin(next);
  };

  const openResetMpin = () => {
    if (busy) return;
    const mobile = kvStore.readText(StoreKeys.mobile);
    if (mobile) pushPage('ResetMpinScreen', { mobile });
    else void toastError(t('Mobile number not found'));
  };

  // No code or token is sent to the server as an argument here; the accepted prompt only unlocks
  // the use of the registerId saved by an earlier login. If none is stored, the user is told and
  // stays on the page.
  const completeBiometricLogin = async () => {
    const registerId = kvStore.readText(StoreKeys.registerId);
    if (!registerId) {
      showSnackMessage(t('Registration ID not found. Please re-register.'));
      return;
    }
    if (await fetchProfileAfterLogin(registerId)) enterHome();
  };

  const loginWithBiometrics = async () => {
    // busy comes from the last render, while the two refs are current at once, so a quick double
    // tap is stopped by the refs.
    if (busy || verifying.current || biometricRunning.current) return;
    biometricRunning.current = true;
    try {
      const support = await biometricSupport();
      // All three conditions are needed. A phone with a working sensor but no registered
      // fingerprint reports an empty enrolled list and gets the snack message instead of a prompt.
      if (!support.deviceSupported || !support.canCheck || support.enrolled.length === 0) {
        showSnackMessage(t('Biometric authentication not available or supported'));
        return;
      }
      const outcome = await promptBiometric(t('Scan your fingerprint to verify'));
      if (!isMounted()) return;
      // The await keeps biometricRunning set until the profile request is done, and lets the catch
      // below see an error thrown by it.
      if (outcome === 'accepted') await completeBiometricLogin();
      else showSnackMessage(t('Biometric authentication failed'));
    } catch (err) {
      log('Biometric error: ', err);
      showSnackMessage(`${t('Biometric error')}: ${err instanceof Error ? err.message : String(err)}`);
    } finally {
      biometricRunning.current = false;
    }
  };

  return (
    <AccountPage busy={busy} testID="page-MpinLoginScreen">
      <View testID="logo-card" style={[styles.logoCard, logoCardColors(dark)]}>
        <BrandLogo width={280} height={120} />
      </View>
      <Text style={[styles.label, { color: AppColors.primaryTextColor(dark) }]}>{t('Login with Mpin')}</Text>
      <PinField
        testID="mpin-input"
        label={t('Login with Mpin')}
        value={pin}
        error={error}
        errorBorder={1.4}
        editable={!busy}
        onChange={onChange}
      />
      <PrimaryButton
        testID="mpin-login"
        label={t('LOGIN')}
        height={54}
        isLoading={busy}
        onPressed={() => void verifyMpin(pin)}
      />
      <Pressable testID="forgot-mpin" accessibilityRole="link" disabled={busy} onPress={openResetMpin}>
        <Text style={[styles.link, { color: fixedColorInTheme(BrandColors.navy, dark, 'accent') }]}>
          {t('Forgot mpin ?')}
        </Text>
      </Pressable>
      <Pressable
        testID="biometric-login"
        accessibilityRole="button"
        accessibilityLabel={t('Biometric login')}
        disabled={busy}
        onPress={() => void loginWithBiometrics()}
        style={styles.centre}
      >
        <RoundIconTile size={76} iconSize={42} icon="fingerprint" semanticLabel="Biometric login" />
      </Pressable>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  logoCard: { borderRadius: 22, borderWidth: 1, padding: 16, alignItems: 'center' },
  label: { fontSize: 16, fontFamily: Fonts.semiBold, fontWeight: '600', textAlign: 'center' },
  link: {
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontWeight: '600',
    fontSize: 14,
  },
  centre: { alignItems: 'center' },
});

const dialog = StyleSheet.create({
  card: { padding: 24, alignItems: 'center', gap: 16 },
  message: {
    color: BrandColors.errorRed,
    fontSize: 16,
    fontFamily: notoSans(500),
    fontWeight: '500',
    textAlign: 'center',
  },
  ok: { alignSelf: 'stretch' },
  snackText: { color: '#FFFFFF', fontSize: 14, fontFamily: Fonts.regular, flex: 1 },
});
