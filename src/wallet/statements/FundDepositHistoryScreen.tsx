/*
 * Lists the player's deposits page by page, using the session stored at the moment the screen
 * opens. useLedgerPages loads and parses the entries, and LedgerPage draws its result with the
 * title, error text, empty text and card supplied here. Besides the empty text in the page, each
 * load that comes back without entries also opens a notice through the overlay service, so the
 * effect that opens it has to remember which load it has answered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translateText, useTranslate } from '../../shell/i18n/translations';
import { log } from '../../shell/log';
import { showDialog } from '../../shell/overlay/overlayService';
import { AppColors, Fonts, notoSans } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { LedgerPage } from '../paging/LedgerPage';
import { useLedgerPages } from '../paging/useLedgerPages';
import { storedSession } from '../paging/ledgerPaging';
import {
  depositFailureText,
  depositStatusLook,
  parseDepositEntry,
  type DepositEntry,
} from './depositHistory';

/** The player's deposits, ten to a page, pushed by the Funds hub. */
export function FundDepositHistoryScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  // read once: this list does not follow a later login
  const [session] = useState(storedSession);
  // The parser goes in with the request, so an entry it rejects ends in the same error view as a
  // failed request.
  const pages = useLedgerPages('deposits', session, parseDepositEntry);
  const { state } = pages;

  // A ref and not state, since setting it need not draw the screen again. It keeps the log line to
  // one for each time the screen is mounted.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Logs only whether both values are present, not the token or the id.
    log('Deposit history session available: ', session.accessToken !== '' && session.registerId !== '');
  }, [session]);

  // each load is a new state: the notice opens once for every load that came back empty
  const noticedFor = useRef<unknown>(null);
  useEffect(() => {
    // Compares the state object itself and not its contents. A later render with the same object
    // is passed over, while an empty page 1 followed by an empty page 2 gives two objects and so
    // two notices. The mark is set before the notice opens.
    if (state.phase !== 'loaded' || state.value.length > 0 || noticedFor.current === state) return;
    noticedFor.current = state;
    void showNoHistoryNotice();
  }, [state]);

  // The error text joins the translated word and the failure's own text, as in "Error: Exception:
  // Failed to load deposit history: txId is not text". Card test IDs count from 0 on every page.
  return (
    <LedgerPage
      pageTestID="page-FundDepositHistoryScreen"
      title={t('Fund Deposit History')}
      pages={pages}
      testID="deposit-history"
      errorText={(error) => `${t('Error')}: ${depositFailureText(error)}`}
      empty={
        <Text
          testID="deposit-history-empty"
          style={[styles.empty, { color: AppColors.primaryTextColor(dark) }]}
        >
          {t('No deposit history found')}
        </Text>
      }
      renderItem={({ item, index }) => <DepositCard entry={item} testID={`deposit-card-${index}`} />}
    />
  );
}

/**
 * Uses translateText because this is a plain function called from an effect, where the
 * useTranslate hook is not allowed. A tap beside the notice does not close it, so the player has
 * to press OK. The caller does not wait for the returned promise.
 */
function showNoHistoryNotice(): Promise<unknown> {
  return showDialog(
    (close) => (
      <View testID="deposit-history-notice" style={styles.notice}>
        <View style={styles.noticeCircle}>
          <MaterialIcons name="error-outline" size={40} color="#E13344" />
        </View>
        <Text style={styles.noticeText}>{translateText('Wallet Fund History Not Available')}</Text>
        <Pressable
          testID="deposit-history-notice-ok"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.noticeButton}
        >
          <Text style={styles.noticeButtonText}>{translateText('OK')}</Text>
        </Pressable>
      </View>
    ),
    { barrierDismissible: false },
  );
}

/**
 * The status gives one colour to both its icon and its text. The amount stays green whatever the
 * status is, so the status row alone tells whether a deposit went through. Amount, date and remark
 * are shown as the entry holds them: an amount of 100 reads "₹ 100".
 */
function DepositCard({ entry, testID }: { entry: DepositEntry; testID: string }) {
  const dark = useIsDark();
  const look = depositStatusLook(entry.statusText);
  const text = AppColors.primaryTextColor(dark);
  const muted = AppColors.secondaryTextColor(dark);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <View style={styles.row}>
        <Text style={styles.date}>{entry.requestDate}</Text>
        <View style={styles.status}>
          <MaterialIcons name={look.icon} size={16} color={look.colour} />
          <Text testID={`${testID}-status`} style={[styles.statusText, { color: look.colour }]}>
            {entry.statusText}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.borderColor(dark) }]} />
      {/* the row labels are shown as written */}
      <View style={styles.row}>
        <Text style={[styles.label, { color: muted }]}>Amount</Text>
        <Text testID={`${testID}-amount`} style={[styles.value, { color: '#168A4A' }]}>
          {`₹ ${entry.amount}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, { color: muted }]}>Narration</Text>
        <Text testID={`${testID}-remark`} style={[styles.value, { color: text }]}>
          {entry.remark}
        </Text>
      </View>
    </View>
  );
}

/**
 * The date and the values may shrink, so a long remark wraps within its row and does not push the
 * label out. The notice's circle is round because its radius of 40 is half its side of 80. The
 * notice's own colours are the same in both themes.
 */
const styles = StyleSheet.create({
  empty: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 15, textAlign: 'center' },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  date: { fontFamily: Fonts.regular, fontSize: 12, color: '#FFB367', flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth },
  label: { fontFamily: Fonts.regular, fontSize: 13 },
  value: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14, flexShrink: 1, textAlign: 'right' },
  notice: { padding: 24, alignItems: 'center', gap: 16, borderRadius: 28 },
  noticeCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(225, 51, 68, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: {
    fontFamily: notoSans(500),
    fontWeight: '500',
    fontSize: 15,
    color: '#E13344',
    textAlign: 'center',
  },
  noticeButton: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 12,
    backgroundColor: '#FFB367',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeButtonText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15, color: '#17204A' },
});
