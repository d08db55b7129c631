/*
 * Lets a user enter and save a bank account or UPI ids, one card per payout method. On mount the
 * saved details are loaded into one shared set of fields, which the text inputs of the open cards
 * edit. A save checks the chosen method against all the fields, sends the body that the check
 * built, shows the outcome at the top and then calls onSaved. One busy flag covers the load and
 * the saves, so a single request runs at a time. Refs mirror the state that asynchronous steps
 * need, because those steps outlive the render that started them. PayoutSetupPage wraps the screen
 * for use as a pushed page and decides whether a save closes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useTranslate } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { popPage, resetTo } from '../../shell/navigation/navigationRef';
import { usePageParams } from '../../shell/navigation/pageArgs';
import { StoreKeys } from '../../shell/storeKeys';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { PAYOUT_METHOD_LABELS, PAYOUT_METHODS, type PayoutMethod } from './payoutProfile';
import { loadSavedPayoutDetails, savePayoutDetails } from './payoutRequests';
import {
  CARD_FIELDS,
  checkSave,
  EMPTY_FIELDS,
  filledCount,
  isCardFilled,
  type SetupFields,
} from './payoutSetupRules';
import { announcePayoutSaved } from './setupSaved';
import { BackButton } from '../../shell/components/BackButton';

export interface PayoutSetupScreenProps {
  onBack?: () => void;
  /** Called after a save the server confirmed. */
  onSaved?: () => void;
  /** The card to open and scroll to. */
  initialMethod?: PayoutMethod;
}

export interface PayoutSetupParams {
  initialMethod?: PayoutMethod;
  /** Pushed by Withdraw Fund: a confirmed save closes the page and tells Withdraw Fund. */
  closeOnSave?: boolean;
}

/**
 * The error flag picks the colour of the box: red when true, green when false.
 */
interface SetupMessage {
  text: string;
  error: boolean;
}

/** "Bank & UPI Details": one card per payout method, each saved on its own. */
export function PayoutSetupScreen({ onBack, onSaved, initialMethod }: PayoutSetupScreenProps) {
  const t = useTranslate();
  const dark = useIsDark();
  // Read once for the life of the screen and used for both the load and the saves. The register
  // id, in contrast, is read again at each save.
  const [accessToken] = useState(() => kvStore.readText(StoreKeys.accessToken));
  // Holds the fields of all methods together, so that a save of one method can be compared with
  // the ids of the others.
  const [fields, setFields] = useState<SetupFields>(EMPTY_FIELDS);
  // the counts follow a redraw after a load or a save, not each key typed
  const [counted, setCounted] = useState<SetupFields>(EMPTY_FIELDS);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<SetupMessage | null>(null);
  // A set, because several cards can be open at once. initialMethod matters for the first render
  // only; later changes of the prop open nothing.
  const [open, setOpen] = useState<ReadonlySet<PayoutMethod>>(
    () => new Set(initialMethod ? [initialMethod] : []),
  );
  // False once the view is gone. The load and the save test it after their await and then touch
  // neither the state nor the callbacks.
  const shown = useRef(true);
  // Mirrors busy for checks between renders: a second press before the next render would still see
  // the old state, but sees this ref at once.
  const busyRef = useRef(false);
  const leaving = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Zero means that the height has not been measured yet; scrollToInitialMethod waits for it.
  const viewHeight = useRef(0);
  const cardTops = useRef<Partial<Record<PayoutMethod, number>>>({});
  const scrolledToInitial = useRef(false);
  // Reassigned on each render, so code that runs later reads the text now in the fields and not
  // the text of the render it was created in.
  const latest = useRef(fields);
  latest.current = fields;

  // Changes the ref and the state together. Setting just one would leave the button and the guard
  // in savePayoutMethod in disagreement.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  // Shows a message in place of the one before it and copies the typed values into counted, so the
  // counter and subtitles catch up at this moment, even after a refusal.
  const showSetupMessage = (text: string, error: boolean) => {
    if (!shown.current) return;
    Keyboard.dismiss();
    setMessage({ text, error });
    setCounted(latest.current);
    // The message sits near the top of the scrolled content. The zero delay lets it render first,
    // and the optional call covers a view that has gone by then.
    setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), 0);
  };

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same instance in development; the ref would otherwise stay false.
    shown.current = true;
    const registerId = kvStore.readText(StoreKeys.registerId);
    // Without a token or a register id no request is made, and the fields stay empty and editable.
    if (registerId && accessToken) {
      setBusyFlag(true);
      void loadSavedPayoutDetails(accessToken, registerId).then((reading) => {
        if (!shown.current) return;
        // Any kind other than values or failed leaves the empty fields as they are and shows no
        // message.
        if (reading.kind === 'values') {
          setFields(reading.values);
          setCounted(reading.values);
        } else if (reading.kind === 'failed') {
          showSetupMessage('Unable to load saved payment details.', true);
        }
        setBusyFlag(false);
      });
    }
    return () => {
      shown.current = false;
    };
    // once, when the view is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called from both layout handlers, since the card and the scroll view can be measured in either
  // order; it acts once both numbers are known. The card ends up 6% of the view height below the
  // top edge: with a top of 300 and a height of 800 it scrolls to 300 - 48 = 252, and a top of 20
  // gives -28, which is raised to 0.
  const scrollToInitialMethod = () => {
    if (!initialMethod || scrolledToInitial.current) return;
    const top = cardTops.current[initialMethod];
    if (top === undefined || viewHeight.current === 0) return;
    // Cards get a new layout when one above them opens or closes. This flag keeps such later
    // events from pulling the user back to the first card.
    scrolledToInitial.current = true;
    scroll.current?.scrollTo({ y: Math.max(0, top - viewHeight.current * 0.06), animated: true });
  };

  // Checks, sends and reports the save of one method. A press during a load or another save is
  // dropped, and a failed check ends with its message before anything is sent.
  const savePayoutMethod = async (method: PayoutMethod) => {
    if (busyRef.current) return;
    // Gets all the fields, not just those of this method, which is how a UPI id already used by
    // another method can be refused locally.
    const check = checkSave(method, latest.current, kvStore.readText(StoreKeys.registerId));
    if (!check.ok) {
      showSetupMessage(t(check.messageKey), true);
      return;
    }
    setBusyFlag(true);
    // The old message goes away first, so an earlier result is not taken for the result of this
    // save.
    setMessage(null);
    const reading = await savePayoutDetails(check.body, accessToken);
    // If the user left during the request, the save may still have reached the server, but nothing
    // is shown and onSaved is not called.
    if (!shown.current) return;
    showSetupMessage(reading.message(t), !reading.saved);
    setBusyFlag(false);
    // Comes last because the callback may close the page; the message and the busy flag are
    // settled by then.
    if (reading.saved) onSaved?.();
  };

  // Tries the ways out in order: the caller's onBack, then the page below, then a reset to the
  // home screen. The leaving ref limits that reset to one, even if Back is pressed twice.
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

  // Builds a new set instead of changing the old one, because React skips the redraw when the
  // state is still the same object. Other open cards stay open.
  const toggle = (method: PayoutMethod) =>
    setOpen((now) => {
      const next = new Set(now);
      if (next.has(method)) next.delete(method);
      else next.add(method);
      return next;
    });

  const text = AppColors.primaryTextColor(dark);
  const muted = AppColors.secondaryTextColor(dark);
  const surface = AppColors.surfaceColor(dark);
  const border = AppColors.borderColor(dark);
  // Derived from counted, so the number stands still while the user types.
  const filled = filledCount(counted);

  return (
    <View
      testID="payout-setup"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <View style={[styles.topBar, { backgroundColor: surface }]}>
        <BackButton
          testID="payout-setup-back"
          size={24}
          color={text}
          onPress={back}
          style={styles.backButton}
        />
        <View>
          <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
            {t('Bank & UPI Details')}
          </Text>
          <Text style={[styles.small, { color: muted }]}>{t('Set up where you receive withdrawals')}</Text>
        </View>
      </View>
      <ScrollView
        ref={scroll}
        testID="payout-setup-scroll"
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => {
          // The height also changes later, for example on rotation; the call after it then does
          // nothing if the first scroll has already happened.
          viewHeight.current = e.nativeEvent.layout.height;
          scrollToInitialMethod();
        }}
      >
        <View style={[styles.card, styles.row, { backgroundColor: surface, borderColor: border }]}>
          <View style={styles.badge}>
            <MaterialIcons name="account-balance" size={22} color="#F39A3E" />
          </View>
          <View style={styles.grow}>
            <Text style={[styles.cardTitle, { color: text }]}>{t('Payout setup')}</Text>
            <Text style={[styles.small, { color: muted }]}>
              {t('Securely save one bank account or your preferred UPI IDs.')}
            </Text>
          </View>
          <Text
            testID="payout-setup-count"
            style={[styles.pill, { color: filled > 0 ? '#168A4A' : '#172891' }]}
          >
            {`${filled}/4`}
          </Text>
        </View>
        {message ? (
          <View
            testID="payout-setup-message"
            style={[styles.message, { backgroundColor: message.error ? '#E13344' : '#168A4A' }]}
          >
            <Text style={styles.messageText}>{message.text}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.sectionBar} />
          <Text style={[styles.cardTitle, { color: text }]}>{t('Payout methods')}</Text>
        </View>
        {PAYOUT_METHODS.map((method) => {
          // Uses counted like the counter does, so the subtitle and the number at the top change
          // together.
          const isFilled = isCardFilled(counted, method);
          const expanded = open.has(method);
          return (
            <View
              key={method}
              testID={`payout-card-${method}`}
              onLayout={(e) => {
                // The cards are direct children of the scrolled content, so this y is already the
                // offset that scrollTo expects.
                cardTops.current[method] = e.nativeEvent.layout.y;
                // Deferred so that other layout events of the same pass can be stored first. If
                // the view height is still missing, the scroll view's own handler makes the next
                // attempt.
                if (method === initialMethod) setTimeout(scrollToInitialMethod, 0);
              }}
              style={[styles.card, { backgroundColor: surface, borderColor: border }]}
            >
              <Pressable
                testID={`payout-card-${method}-toggle`}
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                onPress={() => toggle(method)}
                style={styles.row}
              >
                <MaterialIcons
                  name={method === 'bank' ? 'account-balance' : 'account-balance-wallet'}
                  size={24}
                  color={text}
                />
                <View style={styles.grow}>
                  <Text style={[styles.cardTitle, { color: text }]}>{t(PAYOUT_METHOD_LABELS[method])}</Text>
                  <Text
                    testID={`payout-card-${method}-subtitle`}
                    style={[styles.small, { color: isFilled ? '#168A4A' : muted }]}
                  >
                    {t(isFilled ? 'Ready for withdrawal • Tap to edit' : 'Tap to add details')}
                  </Text>
                </View>
                <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={text} />
              </Pressable>
              {expanded ? (
                <View style={styles.fields}>
                  {CARD_FIELDS[method].map(([label, key]) => (
                    <View key={key} style={styles.field}>
                      <Text style={[styles.small, { color: text }]}>{t(label)}</Text>
                      <TextInput
                        testID={`payout-field-${key}`}
                        value={fields[key]}
                        editable={!busy}
                        onChangeText={(value) => setFields((now) => ({ ...now, [key]: value }))}
                        placeholder={`Enter ${label}`}
                        placeholderTextColor={muted}
                        autoCapitalize="none"
                        autoCorrect={false}
                        style={[styles.input, { color: text, borderColor: border }]}
                      />
                    </View>
                  ))}
                  <Pressable
                    testID={`payout-save-${method}`}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: busy, busy }}
                    disabled={busy}
                    onPress={() => void savePayoutMethod(method)}
                    style={styles.save}
                  >
                    {busy ? (
                      <ActivityIndicator size="small" color="#172891" />
                    ) : (
                      <MaterialIcons name="save" size={18} color="#172891" />
                    )}
                    <Text style={styles.saveText}>{t('SAVE')}</Text>
                  </Pressable>
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The payout setup pushed as a page of its own. */
export function PayoutSetupPage() {
  // The params may be absent, in which case the page opens with all cards closed and stays open
  // after a save.
  const params = usePageParams<'PayoutSetupScreen'>();
  const method = params?.initialMethod;
  // Without closeOnSave there is no callback, and the user stays on the page with the success
  // message.
  const onSaved = params?.closeOnSave
    ? () => {
        // Announced before the page closes, so a Withdraw Fund page beneath starts to reload its
        // methods while this page goes away. With no initialMethod there is nothing to announce
        // and the page just closes.
        if (method) announcePayoutSaved(method);
        popPage();
      }
    : undefined;
  return <PayoutSetupScreen initialMethod={method} onSaved={onSaved} />;
}

/**
 * The colours here are the same in light and dark mode; those that depend on the theme are added
 * inline. The pill needs overflow hidden because iOS does not clip the background of a Text to its
 * rounded corners otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  backButton: { padding: 8 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 18 },
  scroll: { padding: 12, gap: 12 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  small: { fontFamily: Fonts.regular, fontSize: 12 },
  cardTitle: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFF1DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: '#FFF1DE',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontFamily: Fonts.bold,
    fontWeight: '700',
    overflow: 'hidden',
  },
  message: { padding: 10, borderRadius: 10 },
  messageText: { color: '#FFFFFF', textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600' },
  sectionBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: '#FFB367' },
  fields: { gap: 10, paddingTop: 6 },
  field: { gap: 4 },
  input: { height: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, fontFamily: Fonts.regular },
  save: {
    height: 44,
    borderRadius: 10,
    backgroundColor: '#FFB367',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  saveText: { color: '#172891', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
});
