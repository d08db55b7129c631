/*
 * Handles the password step for both an existing account and a new one, chosen by the mode page
 * parameter. Login mode sends the mobile number and password; registration mode also needs a
 * matching confirmation, the mPIN passed from SetMpinScreen and the username stored in kvStore.
 * Both requests give an ApiReply, so everything after them is shared: a refusal appears under the
 * password field, and an accepted reply must be written as a session before HomeScreen opens.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { toastError, toastSuccess } from '../shell/showAppToast';
import { kvStore } from '../shell/kvStore';
import { resetTo } from '../shell/navigation/navigationRef';
import { usePageParams } from '../shell/navigation/pageArgs';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { AuthApiClient, AuthTexts, type ApiReply } from './AuthApiClient';
import { AccountPage } from './components/AccountPage';
import { useMounted } from './components/BusyOverlay';
import { RoundIconTile } from './components/RoundIconTile';
import { SecretField } from './components/SecretField';
import { writePasswordLoginSession } from './session';
import { validateConfirmation, validatePassword } from './validators';

export type PasswordAuthMode = 'login' | 'registration';

/**
 * Parameters the page must be opened with. MobileEntryScreen passes mobile and the login mode;
 * SetMpinScreen passes mobile, the registration mode and mpin.
 */
export interface PasswordScreenParams {
  mobile: string;
  mode: PasswordAuthMode;
  /**
   * Used in registration only. It is optional for the type, yet submitPassword stops a
   * registration whose mpin is not exactly 4 characters long.
   */
  mpin?: string;
}

/**
 * Keyed by PasswordAuthMode, so TEXTS[mode] finds the wording without a condition. A new mode
 * needs an entry here as well as a request branch in submitPassword.
 */
const TEXTS = {
  login: {
    title: 'SIGN IN TO TARVIK',
    subtitle: 'Enter your password to continue securely.',
    button: 'LOGIN',
  },
  registration: {
    title: 'SET UP YOUR PASSWORD',
    subtitle: 'Choose a private password to protect this account.',
    button: 'CREATE ACCOUNT',
  },
} as const;

export function PasswordScreen() {
  const dark = useIsDark();
  // The empty default lets the length check in submitPassword work without a separate test for
  // undefined.
  const { mobile, mode, mpin = '' } = usePageParams<'PasswordScreen'>();
  const [client] = useState(() => new AuthApiClient());
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscured, setObscured] = useState({ password: true, confirmation: true });
  // The password entry also carries messages that belong to no single field, such as a server
  // refusal or a session that could not be stored.
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });
  const [busy, setBusy] = useState(false);
  // Lets the keyboard's next key on the password field move focus to the confirmation field. The
  // ref stays null in login mode, where that field is not rendered, and the optional call then
  // does nothing.
  const confirmationRef = useRef<TextInput>(null);
  const isMounted = useMounted();
  const texts = TEXTS[mode];

  // Builds a change handler for one field. If that field has an error, typing clears both
  // messages; if only the other field has one, it stays. With an error under the confirmation
  // alone, editing the password leaves it visible until the confirmation is edited or the form is
  // submitted again.
  const edit = (setter: (t: string) => void, ownError: string | null) => (text: string) => {
    if (ownError) setErrors({ password: null, confirmation: null });
    setter(text);
  };

  const submitPassword = async () => {
    if (busy) return;
    const passwordError = validatePassword(password);
    // Login mode has no confirmation field, so its error is fixed at null; checking the empty
    // confirmation there could block every login.
    const confirmationError = mode === 'registration' ? validateConfirmation(password, confirmation) : null;
    // Both results are stored before the return, so the user sees the problems of both fields at
    // once.
    setErrors({ password: passwordError, confirmation: confirmationError });
    if (passwordError || confirmationError) return;
    Keyboard.dismiss();
    setBusy(true);
    let reply: ApiReply;
    if (mode === 'login') {
      reply = await client.startSession(mobile, password);
    } else {
      const username = kvStore.readText(StoreKeys.username);
      // The username comes from storage and the mPIN from the page parameters, so either can be
      // missing if an earlier registration step was skipped. For example, the default '' has
      // length 0 and ends here with a toast, before any request is sent.
      if (!username || mpin.length !== 4) {
        // This return comes after busy was set, so it must be reset here or the form would stay
        // locked.
        setBusy(false);
        void toastError('Missing registration details. Please start again.');
        return;
      }
      reply = await client.createAccount(mobile, mpin, password, username);
    }
    // Nobody is left to see the result if the page closed during the request. No state is set and
    // no session is written.
    if (!isMounted()) return;
    setBusy(false);
    if (!reply.status) {
      // Wrong credentials and a failed registration both land here with the server's own text; the
      // typed values stay in place for a retry.
      setErrors({ password: reply.msg, confirmation: null });
      return;
    }
    // An accepted reply alone is not enough to go on. HomeScreen opens only when the session was
    // really written, and the other two outcomes keep the user on this page with an error.
    const written = await writePasswordLoginSession(mobile, reply.info);
    if (written === 'written') {
      void toastSuccess(reply.msg);
      resetTo('HomeScreen');
    } else if (written === 'invalid') {
      setErrors({ password: AuthTexts.invalid, confirmation: null });
    } else {
      setErrors({ password: 'Login session could not be created. Please retry.', confirmation: null });
    }
  };

  return (
    <AccountPage busy={busy} showBack testID="page-PasswordScreen">
      <Text accessibilityRole="header" style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}>
        {texts.title}
      </Text>
      <Text style={[styles.subtitle, { color: AppColors.secondaryTextColor(dark) }]}>{texts.subtitle}</Text>
      <View style={styles.centre}>
        <RoundIconTile size={122} icon="password" semanticLabel="Password authentication" showDot />
      </View>
      <Text style={[styles.mobile, { color: AppColors.primaryTextColor(dark) }]}>{mobile}</Text>
      <SecretField
        testID="password-input"
        label="Password"
        hint="Enter Password"
        value={password}
        onChange={edit(setPassword, errors.password)}
        obscured={obscured.password}
        onToggleObscured={() => setObscured((o) => ({ ...o, password: !o.password }))}
        errorText={errors.password}
        maxLength={15}
        autofill={mode === 'login' ? 'password' : 'new-password'}
        onSubmit={mode === 'login' ? () => void submitPassword() : () => confirmationRef.current?.focus()}
        returnKey={mode === 'login' ? 'done' : 'next'}
        showWord="password"
      />
      {mode === 'registration' ? (
        <SecretField
          testID="confirm-input"
          inputRef={confirmationRef}
          label="Confirm password"
          hint="Enter Confirm password"
          value={confirmation}
          onChange={edit(setConfirmation, errors.confirmation)}
          obscured={obscured.confirmation}
          onToggleObscured={() => setObscured((o) => ({ ...o, confirmation: !o.confirmation }))}
          errorText={errors.confirmation}
          maxLength={15}
          autofill="new-password"
          onSubmit={() => void submitPassword()}
          returnKey="done"
          showWord="password"
        />
      ) : null}
      <Text style={[styles.note, { color: AppColors.secondaryTextColor(dark) }]}>
        Choose 8–15 characters and keep this password private.
      </Text>
      <PrimaryButton
        testID="password-submit"
        label={texts.button}
        height={54}
        isLoading={busy}
        onPressed={() => void submitPassword()}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 25, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', fontFamily: Fonts.regular },
  centre: { alignItems: 'center' },
  mobile: { fontSize: 17, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
  note: { fontSize: 12, textAlign: 'center', fontFamily: Fonts.regular },
});
