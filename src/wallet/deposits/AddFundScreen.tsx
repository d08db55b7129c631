/*
 * Connects a deposit flow to React: the screen holds the typed amount and draws, while a
 * DepositFlow object kept for the life of the screen runs what ADD CASH starts. The flow reaches
 * the screen through view callbacks that read refs, so they see the current text and whether the
 * screen is still mounted. Its busy flag lives outside React state, and changed() asks for the
 * redraw that shows it. Mounting loads profile, fee settings, payment details and UPI apps and
 * starts the automatic refresh; unmounting clears the shown flag and stops that refresh.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { AppState, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePageBackPress } from '../../shell/navigation/pageBackPress';
import { listUpiApps, startUpiPayment } from '../../platform/upi';
import { AppLoader } from '../../shell/components/AppLoader';
import { PrimaryButton } from '../../shell/components/PrimaryButton';
import { translateText, useTranslate } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { backStepOverlaysOnly } from '../../shell/overlay/overlayService';
import { StoreKeys } from '../../shell/storeKeys';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { userController, useUser } from '../../shell/UserController';
import { useWalletBalance } from '../balance';
import { createCachedTranslation } from './cachedTranslation';
import { showDepositMessage } from './depositMessage';
import { DepositFlow, type DepositAccount, type DepositView } from './depositFlow';
import { createPaymentLink } from './paymentLink';
import { showUpiAppSheet } from './UpiAppSheet';
import { openQrPayment } from './qrPaymentResult';
import { postWalletRequest } from './walletRequest';
import { WalletAutoRefresh } from './walletAutoRefresh';

export interface AddFundScreenProps {
  onBack: () => void;
}

/**
 * values() takes a snapshot of the user store at each call, so a setting that arrives while a
 * deposit is waiting is found by the next read. The controller is likewise looked up per call, not
 * once when the module loads.
 */
const account: DepositAccount = {
  values: () => useUser.getState(),
  refreshProfile: () => userController().refreshProfile(),
  fetchAndUpdateFeeSettings: () => userController().fetchAndUpdateFeeSettings(),
  fetchPaymentDetails: () => userController().fetchPaymentDetails(),
};

/** The Add Fund view of the Funds hub: the balance, an amount and ADD CASH. */
export function AddFundScreen({ onBack }: AddFundScreenProps) {
  const t = useTranslate();
  const dark = useIsDark();
  const fullName = useUser((s) => s.fullName);
  const mobileNo = useUser((s) => s.mobileNo);
  // Followed live: a change on the server switches the path of the next ADD CASH.
  const upiEnabled = useUser((s) => s.upiStatus);
  const qrEnabled = useUser((s) => s.qrStatus);
  const walletBalance = useWalletBalance();
  const [amount, setAmount] = useState('');
  // A counter whose value nobody reads: flow.busy is a plain property of the flow object, so React
  // would not notice it change without this forced render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  // Carries the newest text into the flow. The view callbacks are made on the first render, where
  // amount is still empty, so reading the state variable there would give that first value for
  // good. Assigning on each render keeps the two equal.
  const amountRef = useRef('');
  amountRef.current = amount;

  // The state initializer keeps one flow through all redraws. Built in the render body instead,
  // each redraw would bring a new flow with its own busy flag, and a second tap could start
  // another deposit beside the running one.
  const [flow] = useState(() => {
    const view: DepositView = {
      isShown: () => shown.current,
      amountText: () => amountRef.current,
      clearAmount: () => setAmount(''),
      hideKeyboard: () => Keyboard.dismiss(),
      showMessage: showDepositMessage,
      chooseApp: showUpiAppSheet,
      // The flow may still be finishing a paid deposit after the screen has gone, so the redraw is
      // skipped then.
      changed: () => {
        if (shown.current) redraw();
      },
      // The amount comes from the flow as an argument rather than from the field, so the link is
      // made for the text the flow handed over even if the field is edited afterwards.
      openPaymentLink: (amountText) =>
        createPaymentLink(amountText, {
          values: () => useUser.getState(),
          post: postWalletRequest,
          isShown: () => shown.current,
          hideKeyboard: () => Keyboard.dismiss(),
          show: showDepositMessage,
          translate: translateText,
          openQrPayment,
          refreshProfile: account.refreshProfile,
        }),
    };
    // Read once per mount: a language changed while this screen stays mounted does not reach this
    // flow's cached translation. Both a missing and an empty stored value fall back to English.
    const languageCode = kvStore.readText(StoreKeys.language) || 'en';
    return new DepositFlow(account, view, {
      post: postWalletRequest,
      listUpiApps,
      startUpiPayment,
      translate: translateText,
      cachedTranslation: createCachedTranslation(languageCode, () => shown.current),
      // Clock and random source are handed in as functions, which lets a test fix both.
      now: () => Date.now(),
      random: () => Math.random(),
    });
  });

  // the system back leaves for the hub's menu, once what lies on top has closed; while a
  // page pushed over the hub (the payment page) is shown, its back is that page's own
  usePageBackPress(() => {
    // An overlay that closes uses up the press; onBack runs when there was none to close. The
    // answer is true in both cases.
    if (!backStepOverlaysOnly()) onBack();
    return true;
  });

  useEffect(() => {
    // Set again because the cleanup below clears it. If the effect runs a second time on the same
    // instance, as in React's strict mode, the flag would otherwise stay false and the guarded
    // callbacks would stay silent.
    shown.current = true;
    const autoRefresh = new WalletAutoRefresh(() => userController().refreshProfile());
    const lifecycle = AppState.addEventListener('change', (state) => autoRefresh.onAppState(state));
    void account.refreshProfile();
    void account.fetchAndUpdateFeeSettings();
    // Picks the payee a second time once the fetch has ended, so that newly loaded details count
    // too; a screen left in the meantime is not touched.
    void account.fetchPaymentDetails().then(() => {
      if (shown.current) flow.pickDefaultPayee();
    });
    // The first pick uses whatever the store already holds, so the flow need not wait for the
    // network.
    flow.pickDefaultPayee();
    void flow.loadUpiApps();
    autoRefresh.start();
    return () => {
      // Cleared along with the timer and the app-state listener, since requests already sent
      // cannot be called back and their callbacks check this flag.
      shown.current = false;
      autoRefresh.stop();
      lifecycle.remove();
    };
  }, [flow]);

  const primary = AppColors.primaryTextColor(dark);
  const secondary = AppColors.secondaryTextColor(dark);
  return (
    <View style={styles.page} testID="page-AddFundScreen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.card,
            { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
          ]}
        >
          <Text numberOfLines={1} style={[styles.name, { color: primary }]} testID="add-fund-name">
            {fullName || 'User'}
          </Text>
          <Text numberOfLines={1} style={[styles.mobile, { color: secondary }]}>
            {mobileNo}
          </Text>
          <View style={styles.balanceRow}>
            <View style={styles.badge}>
              <MaterialIcons name="account-balance-wallet" size={24} color={BrandColors.navy} />
            </View>
            <View style={styles.balanceText}>
              <Text style={[styles.balance, { color: primary }]} testID="add-fund-balance">
                ₹{walletBalance}
              </Text>
              <Text style={[styles.caption, { color: secondary }]}>{t('Current Balance')}</Text>
            </View>
            <MaterialIcons name="credit-card" size={36} color={BrandColors.orange} />
          </View>
        </View>
        <Text style={[styles.heading, { color: primary }]}>{t('Add Fund')}</Text>
        <View
          style={[
            styles.field,
            { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
          ]}
        >
          <View style={styles.money}>
            <MaterialIcons name="currency-rupee" size={20} color={BrandColors.navy} />
          </View>
          <TextInput
            testID="add-fund-amount"
            value={amount}
            onChangeText={setAmount}
            keyboardType="number-pad"
            placeholder={t('Enter Amount')}
            placeholderTextColor={secondary}
            style={[styles.input, { color: primary }]}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          testID="add-fund-submit"
          label={t('ADD CASH')}
          onPressed={() => void flow.onAddCash(upiEnabled, qrEnabled)}
          isLoading={flow.busy}
          fontSize={18}
          letterSpacing={2}
          height={60}
          fontWeight={500}
        />
        {flow.busy ? (
          <View style={styles.loader}>
            <AppLoader size={44} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bottom block lies outside the scroll view, so ADD CASH stays in place while the card and the
 * field scroll. The badge is a circle because its radius of 24 is half its side of 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, gap: 16 },
  card: { borderRadius: 22, borderWidth: 1, padding: 16, gap: 4 },
  name: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 17 },
  caption: { fontFamily: Fonts.regular },
  mobile: { fontFamily: Fonts.regular, fontSize: 14 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFE4C2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceText: { flex: 1 },
  balance: { fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 26 },
  heading: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    padding: 8,
    gap: 10,
  },
  money: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: '#FFE4C2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, fontFamily: Fonts.regular, fontSize: 17, paddingVertical: 8 },
  bottom: { padding: 16, gap: 8, alignItems: 'center' },
  loader: { alignItems: 'center' },
});
