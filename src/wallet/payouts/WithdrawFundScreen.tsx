/*
 * Takes a withdrawal request from choosing a destination to the server's answer. On mount it
 * refreshes the limits and the user's profile, loads the payout methods and, unless told
 * otherwise, opens the terms dialog. Tapping a tile selects a configured method or leads to the
 * setup of a missing one, and a save announced by the setup loads the methods again. Submitting
 * refreshes the limits and the balance, runs the checks on the newest values, sends at most one
 * request at a time and handles four outcomes: accepted, refused, not sent and unconfirmed. Refs
 * hold the attempt flag, the load number and the latest state, because these steps run across
 * several renders. WithdrawFundPage offers the same view as a pushed page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppLoader } from '../../shell/components/AppLoader';
import { PrimaryButton } from '../../shell/components/PrimaryButton';
import { formatAmount } from '../../shell/formatAmount';
import { useTranslate } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { popPage, pushPage, resetTo } from '../../shell/navigation/navigationRef';
import { usePageParams } from '../../shell/navigation/pageArgs';
import { showDialog, showSnackBar } from '../../shell/overlay/overlayService';
import { StoreKeys } from '../../shell/storeKeys';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { userController, useUser } from '../../shell/UserController';
import { useWalletBalance } from '../balance';
import {
  PAYOUT_METHOD_LABELS,
  PAYOUT_METHODS,
  PayoutProfileService,
  type PayoutMethod,
  type PayoutProfile,
} from './payoutProfile';
import { requestWithdrawal } from './payoutRequests';
import { onPayoutSaved } from './setupSaved';
import {
  addedNotice as addedNoticeText,
  balanceFloor,
  checkWithdrawal,
  minWithdrawAmount,
  normaliseWhatsAppNumber,
  payoutSummaryText,
  payoutTileStatus,
  selectionAfterLoad,
  supportHoursText,
  TILE_CAPTIONS,
  UNCONFIRMED_WITHDRAWAL,
  notSentWithdrawalText,
  type TileStatus,
} from './withdrawRules';
import { BackButton } from '../../shell/components/BackButton';

export interface WithdrawFundScreenProps {
  /** Leaves the view (the Funds hub shows its menu). */
  onBack?: () => void;
  /** Shows the payout setup for a method in place of this view. */
  onOpenSetup?: (method: PayoutMethod) => void;
  /** Preselected once the profile is loaded; set after a save in the payout setup. */
  initialMethod?: PayoutMethod;
  /**
   * Taken as true when left out, so a caller that reopens the view after a setup has to pass false
   * to skip the dialog.
   */
  showTerms?: boolean;
}

export interface WithdrawFundParams {
  initialMethod?: PayoutMethod;
  showTerms?: boolean;
}

/**
 * Each line serves as its own translation key and as the React key in the dialog, so a change of
 * wording needs the translations changed too, and no two lines may be equal.
 */
const TERMS = [
  'The minimum withdrawal amount is shown on the request screen and may vary by account.',
  'You can request up to ₹10,00,000 in a day.',
  'For amounts above ₹5,00,000, contact support before submitting.',
  'Verified requests are normally processed within 1–72 hours.',
  'Withdrawal requests can be submitted on any day of the week.',
];

/**
 * Typed over all payout methods, so adding a method without a glyph fails to compile.
 */
const METHOD_GLYPHS: Readonly<Record<PayoutMethod, React.ComponentProps<typeof MaterialIcons>['name']>> = {
  bank: 'account-balance',
  googlePay: 'account-balance-wallet',
  phonePe: 'account-balance-wallet',
  paytm: 'account-balance-wallet',
};

/**
 * Runs both requests side by side and resolves when both are done. The results are read from the
 * user store and not from a return value.
 */
async function refreshLimitsAndProfile(): Promise<void> {
  const user = userController();
  await Promise.all([user.fetchAndUpdateFeeSettings(), user.refreshProfile()]);
}

/** The "Withdraw Fund" view: balance, help, payout destinations, amount and SEND REQUEST. */
export function WithdrawFundScreen({
  onBack,
  onOpenSetup,
  initialMethod,
  showTerms = true,
}: WithdrawFundScreenProps) {
  const t = useTranslate();
  const dark = useIsDark();
  // Goes through the same balanceFloor as the balance that submitWithdrawal checks against.
  const balance = balanceFloor(useWalletBalance());
  const fullName = useUser((s) => s.fullName);
  const mobileNo = useUser((s) => s.mobileNo);
  const whatsappNo = useUser((s) => s.whatsappNo);
  const openTime = useUser((s) => s.withdrawOpenTime);
  const closeTime = useUser((s) => s.withdrawCloseTime);
  const minWithdraw = useUser((s) => s.minWithdraw);

  const [amount, setAmount] = useState('');
  // The empty string stands for no selection; the summary line then shows an info icon instead of
  // a check mark.
  const [selected, setSelected] = useState<PayoutMethod | ''>('');
  // The UPI id that belongs to the selected method. It is a ref because nothing is drawn from it,
  // and it has to be changed wherever setSelected is called, or the checks would get one method
  // with the id of another.
  const selectedUpiId = useRef('');
  const [profile, setProfile] = useState<PayoutProfile | null>(null);
  // Starts as true so that the first render shows the loader and not four tiles for a profile that
  // has not arrived.
  const [loadingMethods, setLoadingMethods] = useState(true);
  const [methodsError, setMethodsError] = useState<string | null>(null);
  const [banner, setBanner] = useState<string | null>(null);
  // True from the moment the request itself goes out, not during the refresh and the checks before
  // it. It drives the button's loader and disables the tiles.
  const [sending, setSending] = useState(false);

  const shown = useRef(true);
  // Marks a submission from the first press to its very end, so it covers more than sending does.
  // As a ref it works at once, which stops a second press that comes before the next render.
  const attempt = useRef(false);
  const leaving = useRef(false);
  // Number of the newest load. A load that comes back with an older number is ignored.
  const loadSeq = useRef(0);
  // The ref keeps the first instance through all renders, so loadPayoutMethods does not get a new
  // identity from it.
  const service = useRef(new PayoutProfileService()).current;
  // the latest values for the async steps
  const live = useRef({ selected, profile, loadingMethods, methodsError, amount });
  // Renewed on each render. After an await the plain variables still hold the values of the press,
  // while this holds what the screen shows now.
  live.current = { selected, profile, loadingMethods, methodsError, amount };

  // Loads the saved methods and settles the selection. It runs on mount, on TRY AGAIN and after an
  // announced save, so two loads can overlap.
  const loadPayoutMethods = useCallback(async () => {
    // If load 1 is still waiting when a save starts load 2, loadSeq is 2 and the late answer of
    // load 1 fails the comparison below, whatever the order of arrival.
    const seq = ++loadSeq.current;
    setLoadingMethods(true);
    setMethodsError(null);
    const result = await service.fetchPayoutProfile();
    // a newer load decides
    if (!shown.current || seq !== loadSeq.current) return;
    // The old profile and selection stay in place, but the error hides the tiles, and the checks
    // get it too, so nothing can be sent until a load succeeds.
    if (!result.ok) {
      setLoadingMethods(false);
      setMethodsError(result.message);
      return;
    }
    // The current selection is read after the await, so it is the latest one. Together with
    // initialMethod it decides what is selected in the new profile.
    const choice = selectionAfterLoad(result.profile, initialMethod, live.current.selected);
    // Taken from the new profile even when the method is unchanged, because its id may have been
    // edited in the setup.
    selectedUpiId.current = result.profile.upiIdFor(choice);
    setProfile(result.profile);
    setSelected(choice);
    setLoadingMethods(false);
    setMethodsError(null);
  }, [initialMethod, service]);

  // Starts the first loads and the subscription and undoes them on unmount. The two requests are
  // not tied to each other: the tiles can appear before the limits are in.
  useEffect(() => {
    shown.current = true;
    void refreshLimitsAndProfile();
    void loadPayoutMethods();
    // While the setup page lies on top, this screen stays mounted beneath it and hears of the save
    // through this subscription.
    const stop = onPayoutSaved(() => void loadPayoutMethods());
    let termsFrame: ReturnType<typeof setTimeout> | null = null;
    // The zero delay opens the dialog after this effect has finished. The handle is kept so that a
    // view removed at once does not leave a dialog behind.
    if (showTerms) termsFrame = setTimeout(() => void showWithdrawTerms(), 0);
    return () => {
      // Together with the check after each await, this makes late answers harmless to a view that
      // is gone.
      shown.current = false;
      stop();
      if (termsFrame) clearTimeout(termsFrame);
    };
    // once, when the view is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Puts the message in the red banner above the scroll view, so it is in view at any scroll
  // position. The keyboard is closed because it takes up much of the screen.
  const showMessage = (message: string) => {
    if (!shown.current) return;
    Keyboard.dismiss();
    setBanner(message);
  };

  // Has no guard of its own. submitWithdrawal calls it while its attempt is still marked, and the
  // guard in openPayoutSetup would turn that call away.
  const goToSetup = (method: PayoutMethod) => {
    if (onOpenSetup) {
      onOpenSetup(method);
      return;
    }
    pushPage('PayoutSetupScreen', { initialMethod: method, closeOnSave: true });
  };

  // The way in for taps: refused during a submission or a load, when it is not settled which
  // methods are set up.
  const openPayoutSetup = (method: PayoutMethod) => {
    if (attempt.current || live.current.loadingMethods) return;
    goToSetup(method);
  };

  // A tap means one of three things: set up a missing method, keep the selected one, or switch to
  // another. A changed selection during a submission could differ from what is being checked, so
  // taps are ignored then.
  const selectPayoutMethod = (method: PayoutMethod) => {
    if (attempt.current || live.current.loadingMethods) return;
    const current = live.current.profile;
    // No profile counts as not configured and leads to the setup as well.
    if (!current || !current.isConfigured(method)) {
      openPayoutSetup(method);
      return;
    }
    // A repeated tap on the selected tile changes nothing, so a banner that is still showing stays
    // there.
    if (method === live.current.selected) return;
    setSelected(method);
    selectedUpiId.current = current.upiIdFor(method);
    setBanner(null);
  };

  // Carries one submission from press to result. The steps are in a fixed order: mark the attempt,
  // refresh, check, send, report. The early returns and any exception pass through the finally
  // block, which frees the button again.
  const submitWithdrawal = async () => {
    if (attempt.current) return;
    attempt.current = true;
    try {
      setBanner(null);
      // The opening hours, the minimum and the balance may have changed since the screen opened,
      // so they are fetched before the checks and not taken from the last render.
      await refreshLimitsAndProfile();
      if (!shown.current) return;
      // Read straight from the store, because the values from the useUser hooks belong to the
      // render in which the button was pressed and miss the refresh just made.
      const user = useUser.getState();
      const accessToken = kvStore.readText(StoreKeys.accessToken);
      // Amount, method and profile come from live for the same reason: the amount field stays
      // editable during the refresh, and what it holds now is what counts.
      const check = checkWithdrawal({
        accessToken,
        registerId: kvStore.readText(StoreKeys.registerId),
        withdrawStatus: user.withdrawStatus,
        withdrawOpenTime: user.withdrawOpenTime,
        withdrawCloseTime: user.withdrawCloseTime,
        loadingMethods: live.current.loadingMethods,
        methodsError: live.current.methodsError,
        profile: live.current.profile,
        selectedMethod: live.current.selected,
        selectedUpiId: selectedUpiId.current,
        amountText: live.current.amount,
        minWithdraw: user.minWithdraw,
        balance: balanceFloor(user.walletBalance),
      });
      // The check hands back a function of the translator, so the rules need no access to the
      // current language.
      if (check.kind === 'refuse') {
        showMessage(check.message(t));
        return;
      }
      // The chosen destination still needs details: the user is taken to its setup, and the amount
      // stays in the field if this view stays mounted.
      if (check.kind === 'openSetup') {
        goToSetup(check.method);
        return;
      }
      setSending(true);
      // Sends the body made by the check, so an edit made from here on cannot change what is
      // requested.
      const outcome = await requestWithdrawal(check.body, accessToken);
      // The request itself is not undone by leaving. The user then gets no message and no refresh
      // from this view.
      if (!shown.current) return;
      if (outcome.kind === 'accepted') {
        Keyboard.dismiss();
        // Not awaited, so the 4 seconds of the snack do not hold up the refresh or the next
        // attempt.
        void showSnackBar({
          render: () => (
            <Text style={styles.snackText}>{t('Withdrawal request submitted successfully!')}</Text>
          ),
          durationMs: 4000,
          testID: 'withdraw-success-snack',
        });
        // Emptied so that another press cannot repeat the same withdrawal without a new amount.
        setAmount('');
        // Takes the id again from the latest profile, or an empty string if there is none. The
        // selection itself stays for a next withdrawal.
        selectedUpiId.current = live.current.profile?.upiIdFor(live.current.selected) ?? '';
        setBanner(null);
        // Awaited inside the attempt, so a new submission cannot start until this refresh is over.
        await userController().refreshProfile();
        return;
      }
      // The server has answered with a no: the amount stays for a correction, and the balance is
      // not read again.
      if (outcome.kind === 'refused') {
        showMessage(outcome.message(t));
        return;
      }
      // Kept apart from the unconfirmed case: here the request never left the device, as when
      // offline, so the user can be told to try again without the risk of a double withdrawal.
      if (outcome.kind === 'notSent') {
        showMessage(notSentWithdrawalText(t));
        return;
      }
      // no answer after sending: the amount and selection stay, the balance tells what happened
      showMessage(t(UNCONFIRMED_WITHDRAWAL));
      // Nothing is sent a second time here, because the first request may have been carried out. A
      // lower balance after this refresh is the sign that it was.
      await userController().refreshProfile();
    } finally {
      // The ref is released even when the view is gone or a step threw; the state is touched only
      // while the view is there.
      attempt.current = false;
      if (shown.current) setSending(false);
    }
  };

  // Prefers the hub's own handler, then the page below, then the home screen. The leaving ref
  // keeps a double press from resetting the navigation twice.
  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    if (popPage()) return;
    if (leaving.current) return;
    leaving.current = true;
    resetTo('HomeScreen');
  };

  const text = AppColors.primaryTextColor(dark);
  const surface = AppColors.surfaceColor(dark);
  const border = AppColors.borderColor(dark);
  // Depends on initialMethod and not on the selection, so the notice stays when the user picks
  // another tile, and it shows before the profile has loaded.
  const addedNotice = initialMethod ? addedNoticeText(initialMethod, t) : null;

  return (
    <View
      testID="withdraw-fund"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <View style={[styles.topBar, { backgroundColor: surface }]}>
        <BackButton testID="withdraw-back" size={24} color={text} onPress={back} style={styles.backButton} />
        <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
          {t('Withdraw Fund')}
        </Text>
      </View>
      {addedNotice ? (
        <View testID="withdraw-added-notice" style={styles.addedNotice}>
          <MaterialIcons name="check-circle" size={18} color="#168A4A" />
          <Text style={styles.addedText}>{addedNotice}</Text>
        </View>
      ) : null}
      {banner !== null ? (
        <View testID="withdraw-banner" style={styles.banner}>
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: surface, borderColor: border }]}>
          <View style={styles.row}>
            <MaterialIcons name="account-balance-wallet" size={30} color="#F39A3E" />
            <View style={styles.grow}>
              <Text style={[styles.name, { color: text }]}>{fullName || 'User'}</Text>
              <Text style={[styles.small, { color: AppColors.secondaryTextColor(dark) }]}>{mobileNo}</Text>
            </View>
            <MaterialIcons name="credit-card" size={30} color={text} />
          </View>
          <Text style={[styles.small, { color: AppColors.secondaryTextColor(dark) }]}>
            {t('Current Balance')}
          </Text>
          <Text testID="withdraw-balance" style={[styles.balance, { color: text }]}>
            {`₹${formatAmount(balance)}`}
          </Text>
        </View>

        <View
          testID="withdraw-help"
          style={[styles.card, styles.row, { backgroundColor: surface, borderColor: border }]}
        >
          <MaterialIcons name="support-agent" size={26} color="#18A957" />
          <View style={styles.grow}>
            <Text style={[styles.cardTitle, { color: text }]}>{t('Withdrawal help')}</Text>
            <View style={styles.row}>
              <Text testID="withdraw-help-number" style={styles.helpNumber}>
                {normaliseWhatsAppNumber(whatsappNo)}
              </Text>
              <View style={[styles.dot, { backgroundColor: AppColors.secondaryTextColor(dark) }]} />
              <Text
                testID="withdraw-help-hours"
                style={[styles.small, { color: AppColors.secondaryTextColor(dark) }]}
              >
                {supportHoursText(openTime, closeTime)}
              </Text>
            </View>
          </View>
        </View>

        <View style={[styles.card, { backgroundColor: surface, borderColor: border }]}>
          <Text style={[styles.cardTitle, { color: text }]}>{t('Select withdrawal destination')}</Text>
          <Text style={[styles.small, { color: AppColors.secondaryTextColor(dark) }]}>
            {t('Select a saved method, or tap a missing one to add it.')}
          </Text>
          {loadingMethods ? (
            <View testID="withdraw-methods-loading" style={styles.methodsError}>
              <AppLoader size={28} />
            </View>
          ) : methodsError !== null ? (
            <View testID="withdraw-methods-error" style={styles.methodsError}>
              <MaterialIcons name="error-outline" size={22} color="#E13344" />
              <Text style={[styles.small, { color: text, textAlign: 'center' }]}>{methodsError}</Text>
              <Pressable
                testID="withdraw-methods-retry"
                accessibilityRole="button"
                onPress={() => void loadPayoutMethods()}
                style={styles.retry}
              >
                <Text style={styles.retryText}>{t('TRY AGAIN')}</Text>
              </Pressable>
            </View>
          ) : (
            <>
              <View style={styles.tiles}>
                {PAYOUT_METHODS.map((method) => (
                  <PayoutTile
                    key={method}
                    method={method}
                    status={payoutTileStatus(profile, method, selected)}
                    disabled={sending}
                    onPress={() => selectPayoutMethod(method)}
                  />
                ))}
              </View>
              <View style={styles.row}>
                <MaterialIcons
                  name={selected !== '' ? 'check-circle' : 'info-outline'}
                  size={18}
                  color={selected !== '' ? '#168A4A' : '#F39A3E'}
                />
                <Text testID="withdraw-summary" style={[styles.small, styles.grow, { color: text }]}>
                  {payoutSummaryText(profile, selected)}
                </Text>
              </View>
            </>
          )}
        </View>

        <View style={styles.row}>
          <Text style={[styles.cardTitle, styles.grow, { color: text }]}>{t('Amount to withdraw')}</Text>
          <Text testID="withdraw-min" style={styles.pill}>{`Min ₹${minWithdrawAmount(minWithdraw)}`}</Text>
        </View>
        <View style={[styles.amountBox, { backgroundColor: surface, borderColor: border }]}>
          <Text style={[styles.rupee, { color: text }]}>₹</Text>
          <TextInput
            testID="withdraw-amount"
            value={amount}
            onChangeText={setAmount}
            placeholder={t('Enter Amount')}
            placeholderTextColor={AppColors.secondaryTextColor(dark)}
            keyboardType="number-pad"
            style={[styles.amountInput, { color: text }]}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          label={t('SEND REQUEST')}
          isLoading={sending}
          onPressed={() => void submitWithdrawal()}
          testID="withdraw-submit"
        />
      </View>
    </View>
  );
}

/**
 * What the theme must decide is left open here: a missing background becomes the surface colour
 * and an empty border the theme's border colour. For addUpi, for instance, that gives a plain tile
 * with an orange status line.
 */
const TILE_LOOK: Readonly<
  Record<TileStatus, { colour: string; background?: string; border: string; width: number }>
> = {
  selected: { colour: '#168A4A', background: '#FFF1DE', border: '#F39A3E', width: 1.5 },
  ready: { colour: '#168A4A', border: 'rgba(22, 138, 74, 0.42)', width: 1 },
  addAccount: { colour: '#F39A3E', border: '', width: 1 },
  addUpi: { colour: '#F39A3E', border: '', width: 1 },
};

/**
 * Draws one destination from its status alone; what a tap does is up to the parent. A method that
 * is missing its details is not disabled, since the tap is the way to add them.
 */
function PayoutTile({
  method,
  status,
  disabled,
  onPress,
}: {
  method: PayoutMethod;
  status: TileStatus;
  disabled: boolean;
  onPress: () => void;
}) {
  const t = useTranslate();
  const dark = useIsDark();
  // The status is one of the keys of TILE_LOOK by type, so the lookup needs no fallback.
  const look = TILE_LOOK[status];
  return (
    <Pressable
      testID={`withdraw-tile-${method}`}
      accessibilityRole="button"
      accessibilityLabel={t(PAYOUT_METHOD_LABELS[method])}
      accessibilityState={{ disabled, selected: status === 'selected' }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: look.background ?? AppColors.surfaceColor(dark),
          borderColor: look.border || AppColors.borderColor(dark),
          borderWidth: look.width,
        },
      ]}
    >
      <MaterialIcons name={METHOD_GLYPHS[method]} size={24} color={AppColors.primaryTextColor(dark)} />
      <Text style={[styles.tileLabel, { color: AppColors.primaryTextColor(dark) }]}>
        {t(PAYOUT_METHOD_LABELS[method])}
      </Text>
      <View style={styles.row}>
        <MaterialIcons
          name={status === 'selected' || status === 'ready' ? 'check-circle' : 'add-circle-outline'}
          size={14}
          color={look.colour}
        />
        <Text testID={`withdraw-tile-${method}-status`} style={[styles.tileStatus, { color: look.colour }]}>
          {t(TILE_CAPTIONS[status])}
        </Text>
      </View>
    </Pressable>
  );
}

/** The terms shown when the view opens from the Funds menu; only ACCEPT closes it. */
export function showWithdrawTerms(): Promise<unknown> {
  // With the barrier not dismissible, a tap outside leaves the dialog open, and closing goes
  // through the button that calls close.
  return showDialog((close) => <WithdrawTermsDialog onAccept={() => close()} />, {
    barrierDismissible: false,
  });
}

/**
 * Keeps no record of the acceptance: ACCEPT just calls onAccept, and the terms appear again the
 * next time the view is mounted with showTerms.
 */
function WithdrawTermsDialog({ onAccept }: { onAccept: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  return (
    <View testID="withdraw-terms" style={[styles.dialog, { backgroundColor: AppColors.surfaceColor(dark) }]}>
      <View style={styles.badge}>
        <MaterialIcons name="gavel" size={26} color="#F39A3E" />
      </View>
      <Text style={[styles.dialogTitle, { color: text }]}>{t('Terms and Conditions')}</Text>
      {TERMS.map((line) => (
        <View key={line} style={styles.bullet}>
          <View style={styles.bulletDisc}>
            <MaterialIcons name="check" size={12} color="#F39A3E" />
          </View>
          <Text style={[styles.small, styles.grow, { color: text }]}>{t(line)}</Text>
        </View>
      ))}
      <Pressable
        testID="withdraw-terms-accept"
        accessibilityRole="button"
        onPress={onAccept}
        style={styles.accept}
      >
        <Text style={styles.acceptText}>{t('ACCEPT')}</Text>
      </Pressable>
    </View>
  );
}

/** Withdraw Fund pushed as a page of its own, without the Funds hub. */
export function WithdrawFundPage() {
  // Neither onBack nor onOpenSetup is passed on, so Back pops the page and a missing method pushes
  // the setup page, which closes itself after a save.
  const params = usePageParams<'WithdrawFundScreen'>();
  // The ?? keeps an explicit false; just a missing value turns the terms on.
  return <WithdrawFundScreen initialMethod={params?.initialMethod} showTerms={params?.showTerms ?? true} />;
}

/**
 * Fixed colours are kept here and themed ones are added inline. A tile is 48% wide and may grow,
 * which puts two in a row and leaves room for the gap of 10; three would not fit, so the four
 * methods form two rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  backButton: { padding: 8 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 18 },
  addedNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    marginBottom: 0,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#E7F6EE',
  },
  addedText: { color: '#168A4A', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 13, flex: 1 },
  banner: { margin: 12, marginBottom: 0, padding: 10, borderRadius: 10, backgroundColor: '#E13344' },
  bannerText: { color: '#FFFFFF', textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600' },
  scroll: { padding: 12, gap: 12 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
  small: { fontFamily: Fonts.regular, fontSize: 12 },
  balance: { fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 24 },
  cardTitle: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  helpNumber: { color: '#18A957', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  methodsError: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: '#FFB367' },
  retryText: { color: '#17204A', fontFamily: Fonts.bold, fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: '48%', flexGrow: 1, borderRadius: 12, padding: 10, gap: 4 },
  tileLabel: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13 },
  tileStatus: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 12 },
  pill: {
    color: '#17204A',
    backgroundColor: '#FFE4C2',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontFamily: Fonts.semiBold,
    fontWeight: '600',
    fontSize: 12,
    overflow: 'hidden',
  },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 6,
  },
  rupee: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 18 },
  amountInput: { flex: 1, height: 48, fontFamily: Fonts.semiBold, fontSize: 16 },
  bottom: { padding: 12 },
  snackText: { color: '#FFFFFF', fontFamily: Fonts.semiBold, fontWeight: '600' },
  dialog: { margin: 24, borderRadius: 18, padding: 20, gap: 10 },
  badge: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFF1DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { textAlign: 'center', fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 18 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bulletDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFF1DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: {
    height: 48,
    borderRadius: 12,
    backgroundColor: '#FFB367',
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { color: '#2F3138', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
});
