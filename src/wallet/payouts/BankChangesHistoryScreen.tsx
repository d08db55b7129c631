/*
 * Shows the saved bank accounts as cards, one server page at a time. The session read at mount
 * goes to useLedgerPages, which requests the page and turns each raw item into an entry through
 * parseBankChangeEntry. The resulting state, pager callbacks and retry are handed on to
 * LedgerPage, together with the empty text and the way to draw one card. The cards load nothing
 * themselves; whether one is marked as active is already settled in its entry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { storedSession } from '../paging/ledgerPaging';
import { LedgerPage } from '../paging/LedgerPage';
import { useLedgerPages } from '../paging/useLedgerPages';
import { parseBankChangeEntry, type BankChangeEntry } from './bankChanges';

/** The bank accounts saved over time, page by page; the first of page 1 is the one in use. */
export function BankChangesHistoryScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  // read once: this list does not follow a later login
  const [session] = useState(storedSession);
  // The hook leaves the parser out of its effect's dependencies, so it has to be a fixed function
  // like this one; a parser that changed between renders would not start a new load. If it throws
  // on one item, the whole page becomes a failed load instead of a shorter list. With an empty
  // token or register id no request is sent and the list comes out empty.
  const pages = useLedgerPages('bankChanges', session, parseBankChangeEntry);
  // The index in a card's test id is its place on the current page, so the first card of page 2 is
  // again bank-change-0.
  return (
    <LedgerPage
      pageTestID="page-BankChangesHistoryScreen"
      title={t('Bank Changes History')}
      pages={pages}
      testID="bank-changes"
      empty={
        <Text testID="bank-changes-empty" style={[styles.empty, { color: AppColors.primaryTextColor(dark) }]}>
          {t('No bank changes history found.')}
        </Text>
      }
      renderItem={({ item, index }) => <BankChangeCard entry={item} testID={`bank-change-${index}`} />}
    />
  );
}

/**
 * Draws one entry, with the band on top only when the entry is marked active. The ids of the parts
 * extend the card's own: bank-change-0 gives bank-change-0-active, bank-change-0-bank and so on,
 * and the tests find them by these names.
 */
function BankChangeCard({ entry, testID }: { entry: BankChangeEntry; testID: string }) {
  const t = useTranslate();
  const dark = useIsDark();
  // Surface, border, labels and values follow the theme, while the date and the verified mark keep
  // the same colours in light and dark.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      {entry.currentlyActive ? (
        <View
          testID={`${testID}-active`}
          style={[styles.band, { backgroundColor: dark ? '#252A4B' : '#FFE4C2' }]}
        >
          <Text style={[styles.bandText, { color: AppColors.primaryTextColor(dark) }]}>
            {t('Currently Active')}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <Text testID={`${testID}-date`} style={styles.date}>
            {entry.date}
          </Text>
          <View style={styles.verified}>
            <View style={styles.check}>
              <MaterialIcons name="check" size={12} color="#43B78D" />
            </View>
            {/* stands on every card, untranslated */}
            <Text style={styles.verifiedText}>{'Verified Bank\nDetails'}</Text>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: AppColors.borderColor(dark) }]} />
        <View style={styles.row}>
          <Column label={t('Account Number')} value={entry.accountNumber} testID={`${testID}-account`} />
          <Column
            label={t('Account Holder Name')}
            value={entry.accountHolderName}
            testID={`${testID}-holder`}
          />
        </View>
        <View style={[styles.divider, { backgroundColor: AppColors.borderColor(dark) }]} />
        <View style={styles.row}>
          <Column label={t('Bank Name')} value={entry.bankName} testID={`${testID}-bank`} />
          <Column label={t('IFSC Code')} value={entry.ifscCode} testID={`${testID}-ifsc`} />
        </View>
      </View>
    </View>
  );
}

/**
 * One labelled half of a row. The column style's flex of 1 gives both halves equal width, so a
 * long value wraps within its own half instead of squeezing its neighbour. The test id sits on the
 * value, so a check reads it without the label.
 */
function Column({ label, value, testID }: { label: string; value: string; testID: string }) {
  const dark = useIsDark();
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { color: AppColors.secondaryTextColor(dark) }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { color: AppColors.primaryTextColor(dark) }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card's hidden overflow clips the active band to the rounded corners; without it the band's
 * square corners would stick out. The check mark's circle needs a radius of half its side, 10 for
 * 20, so change these together. The date may shrink, which leaves room for the verified label
 * beside it.
 */
const styles = StyleSheet.create({
  empty: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15, textAlign: 'center' },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  band: { paddingVertical: 6, alignItems: 'center' },
  bandText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13 },
  body: { padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  date: { color: '#4D59A6', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 13, flexShrink: 1 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#EAF5EF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifiedText: { color: '#43B78D', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth },
  column: { flex: 1, gap: 2 },
  label: { fontFamily: Fonts.regular, fontSize: 12 },
  value: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
});
