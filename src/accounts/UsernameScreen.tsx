/*
 * Registers the user name step of account creation. The typed name is trimmed and checked locally,
 * then sent to the server, and a free name is stored before SetMpinScreen opens. A local problem
 * or a taken name shows under the field, while other refusals and exceptions become toasts.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { toastError } from '../shell/showAppToast';
import { useTranslate } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { pushPage } from '../shell/navigation/navigationRef';
import { StoreKeys } from '../shell/storeKeys';
import { AuthApiClient } from './AuthApiClient';
import { AccountHeader } from './components/AccountHeader';
import { AccountPage } from './components/AccountPage';
import { AuthInputField } from './components/AuthInputField';
import { useBusy } from './components/BusyOverlay';
import { isNameTaken, validateUsername } from './validators';

export function UsernameScreen() {
  const t = useTranslate();
  const [client] = useState(() => new AuthApiClient());
  const [storedMobile] = useState(() => kvStore.readText(StoreKeys.mobile));
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The flag returned here blocks a second submit, and isMounted guards what happens after an
  // await.
  const [busy, setLoading, isMounted] = useBusy(true);

  const submitUsername = async () => {
    if (busy) return;
    const trimmed = name.trim();
    const problem = validateUsername(trimmed);
    // Set even when null, so a valid name clears the message of an earlier attempt.
    setError(problem);
    if (problem) return;
    Keyboard.dismiss();
    setLoading(true);
    try {
      const reply = await client.checkUsername(trimmed);
      if (reply.status) {
        // Both writes are awaited before navigation; if one rejects, the catch shows the toast and
        // the page does not change.
        await kvStore.write(StoreKeys.username, trimmed);
        await kvStore.write(StoreKeys.mobile, storedMobile);
        // Back may have closed this screen during the request, and a late reply must not push a
        // page then.
        if (isMounted()) pushPage('SetMpinScreen');
      } else if (isNameTaken(reply.msg)) {
        if (isMounted()) setError('User Name already exist. Please enter another');
      } else {
        void toastError(reply.msg);
      }
    } catch {
      void toastError('Something went wrong. Please try again.');
    } finally {
      // Runs after success, refusal and exception alike; setLoading itself ignores the call once
      // the screen has closed.
      setLoading(false);
    }
  };

  return (
    <AccountPage busy={busy} showBack testID="page-UsernameScreen">
      <AccountHeader lines={[t('CREATE YOUR NEW'), t('ACCOUNT')]} barWidth={18} barHeight={72} />
      <AuthInputField
        testID="username-input"
        value={name}
        hint={t('Enter username')}
        keyboard="default"
        errorText={error}
        onChange={(text) => {
          if (error !== null) setError(null);
          setName(text);
        }}
        icon="person"
      />
      <PrimaryButton
        testID="username-next"
        label={t('NEXT')}
        height={52}
        onPressed={() => void submitUsername()}
      />
    </AccountPage>
  );
}
