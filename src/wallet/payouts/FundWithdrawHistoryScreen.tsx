/*
 * Shows the withdrawal requests as cards, one server page at a time. The stored session is
 * followed while the screen is open, and a new token or register id makes useLedgerPages load
 * again. Raw items pass through parseWithdrawEntry, and LedgerPage is given the resulting state
 * with the empty view and the card to draw. Amount text and status look are worked out from the
 * entry as each card is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyStateView } from '../../shell/components/history';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { LedgerPage } from '../paging/LedgerPage';
import { useLedgerPages } from '../paging/useLedgerPages';
import { useStoredSession } from '../paging/useStoredSession';
import {
  parseWithdrawEntry,
  withdrawAmountText,
  withdrawStatusLook,
  type WithdrawEntry,
} from './withdrawHistory';

/** The player's withdrawal requests, ten to a page; reloads when the stored session changes. */
export function FundWithdrawHistoryScreen() {
  const t = useTranslate();
  // A changed session does not reset the pager: with page 2 open, a new token requests page 2
  // again.
  const session = useStoredSession();
  // With the token or register id empty no request is sent and the list is empty, so the empty
  // view covers that case as well as a reply without records. A failed load is kept apart from
  // both and can be retried.
  const pages = useLedgerPages('withdrawals', session, parseWithdrawEntry);
  return (
    <LedgerPage
      pageTestID="page-FundWithdrawHistoryScreen"
      title={t('Fund Withdraw History')}
      pages={pages}
      testID="withdraw-history"
      empty={
        <EmptyStateView
          testID="withdraw-history-empty"
          message={t('No Fund Request Found')}
          icon="receipt-long"
        />
      }
      renderItem={({ item, index }) => <WithdrawCard entry={item} testID={`withdraw-card-${index}`} />}
    />
  );
}

/**
 * The UPI row and the bank rows are decided separately, so a card can show either, both or
 * neither. The four bank rows hang on the bank name alone: without it holder, number and IFSC code
 * stay hidden, and with it they are shown even when empty.
 */
function WithdrawCard({ entry, testID }: { entry: WithdrawEntry; testID: string }) {
  const dark = useIsDark();
  // Icon and colour come from one lookup, so they cannot disagree: 'Completed' gives #168A4A and
  // 'Pending' gives #FFB367. The status text itself is shown untranslated.
  const look = withdrawStatusLook(entry.statusText);
  const text = AppColors.primaryTextColor(dark);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.date, { color: text }]}>{entry.requestDate}</Text>
        <View style={styles.status}>
          <MaterialIcons name={look.icon} size={16} color={look.colour} />
          <Text testID={`${testID}-status`} style={[styles.statusText, { color: look.colour }]}>
            {entry.statusText}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.borderColor(dark) }]} />
      {/* the row labels are shown as written */}
      <InfoRow
        label="Amount"
        value={withdrawAmountText(entry.amount)}
        valueColour="#168A4A"
        testID={`${testID}-amount`}
      />
      <InfoRow label="Withdraw Mode" value={entry.withdrawMode} testID={`${testID}-mode`} />
      {entry.upiId !== '' ? <InfoRow label="UPI ID" value={entry.upiId} testID={`${testID}-upi`} /> : null}
      {entry.bankName !== '' ? (
        <>
          <InfoRow label="Bank Name" value={entry.bankName} testID={`${testID}-bank`} />
          <InfoRow label="A/C Holder" value={entry.accountHolderName} testID={`${testID}-holder`} />
          <InfoRow label="A/C No." value={entry.accountNumber} testID={`${testID}-account`} />
          <InfoRow label="IFSC Code" value={entry.ifscCode} testID={`${testID}-ifsc`} />
        </>
      ) : null}
    </View>
  );
}

/**
 * One label and value on a single line. A long value is cut off instead of wrapping: numberOfLines
 * limits it to one line, and flexShrink in its style lets it give way while the label keeps its
 * width.
 */
function InfoRow({
  label,
  value,
  valueColour,
  testID,
}: {
  label: string;
  value: string;
  /**
   * When left out, the value takes the theme's primary text colour; the amount row passes a fixed
   * colour that stays the same in light and dark.
   */
  valueColour?: string;
  testID: string;
}) {
  const dark = useIsDark();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: AppColors.secondaryTextColor(dark) }]}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[styles.value, { color: valueColour ?? AppColors.primaryTextColor(dark) }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The card's gap applies only between children that are rendered, so leaving out the UPI or bank
 * rows leaves no blank space behind.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  date: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 13, flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth },
  label: { fontFamily: Fonts.regular, fontSize: 13 },
  value: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14, flexShrink: 1, textAlign: 'right' },
});
