/*
 * Tells the player that a market takes no more bids today, with the market's name and its two
 * times. The caller hands over ready-made texts, which are shown without any parsing or time
 * check, so deciding that the market is closed is left to the caller. The exported function puts
 * the card into the shared dialog overlay, and OK closes it through the callback that the overlay
 * supplies.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorCrossBadge } from '../shell/components/ErrorCrossBadge';
import { PillButton } from '../shell/components/PillButton';
import { useTranslate } from '../shell/i18n/translations';
import { showDialog } from '../shell/overlay/overlayService';
import { Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';

export interface ClosedMarket {
  gameName: string;
  openTime: string;
  closeTime: string;
}

/**
 * The label is a translation key, while the value is shown as given. An empty time becomes
 * '--:--', so the row keeps its place.
 */
function TimeRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const t = useTranslate();
  const dark = useIsDark();
  const color = dark ? '#FFFFFF' : '#11152B';
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color }]}>{`${t(label)} :`}</Text>
      <Text testID={testID} style={[styles.rowValue, { color }]}>
        {value === '' ? '--:--' : value}
      </Text>
    </View>
  );
}

export function FamilyBiddingClosedDialog({ market, close }: { market: ClosedMarket; close: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View style={styles.card} testID="family-closed-dialog">
      <ErrorCrossBadge />
      <Text style={styles.title}>{t('Bidding Is Closed For Today')}</Text>
      <Text testID="family-closed-name" style={[styles.name, { color: dark ? '#FFFFFF' : '#11152B' }]}>
        {market.gameName.toUpperCase()}
      </Text>
      <View style={styles.rows}>
        <TimeRow label="Open Result Time" value={market.openTime} testID="family-closed-open" />
        <TimeRow label="Open Bid Last Time" value={market.closeTime} testID="family-closed-close" />
      </View>
      <PillButton testID="family-closed-ok" label={t('OK')} style={styles.ok} onPress={close} />
    </View>
  );
}

/** The closed-market dialog of the family dashboards; OK or a tap outside closes it. */
export function showFamilyBiddingClosedDialog(market: ClosedMarket): Promise<unknown> {
  // The inner arrow drops whatever arguments the button press passes on, so the overlay's `close`
  // is called with none.
  return showDialog((close) => <FamilyBiddingClosedDialog market={market} close={() => close()} />, {
    barrierDismissible: true,
  });
}

/**
 * A row needs 140 + 50 + 70 = 260 of the 310 allowed by `rows`; widening a column past that slack
 * would squeeze the times.
 */
const styles = StyleSheet.create({
  card: { padding: 22, alignItems: 'center', gap: 12 },
  title: {
    fontSize: 16,
    fontFamily: Fonts.semiBold,
    fontWeight: '500',
    color: '#C13564',
    textAlign: 'center',
  },
  name: { fontSize: 18, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
  rows: { maxWidth: 310, gap: 6 },
  row: { flexDirection: 'row', gap: 50 },
  rowLabel: { width: 140, textAlign: 'right', fontSize: 13, fontFamily: Fonts.regular },
  rowValue: { width: 70, textAlign: 'left', fontSize: 13, fontFamily: Fonts.bold, fontWeight: '700' },
  ok: { alignSelf: 'stretch', minHeight: 42 },
});
