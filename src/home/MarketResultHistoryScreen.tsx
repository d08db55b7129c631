/*
 * Shows the declared results of one day below a header with the date and the number of entries.
 * useHistoryDay keeps the chosen day and the state of its load and calls fetchResultRows for the
 * data; the page turns that state into a loader, an error with retry, an empty message or the
 * list. The balance in the title bar comes separately from the user store.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../shell/components/AppLoader';
import {
  BackTitleBar,
  DateSummaryHeader,
  EmptyStateView,
  LoadErrorView,
  ResultText,
  useHistoryDay,
  type DayOutcome,
} from '../shell/components/history';
import { walletIntFrom } from '../shell/tryParseNumber';
import { useTranslate } from '../shell/i18n/translations';
import { AppColors } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { userController, useUser } from '../shell/UserController';
import { fetchGameResults, FIRST_RESULT_DAY, type GameResultRow } from './marketResults';

/**
 * A single shared array gives the hook the same reference on every render; it must not be
 * modified.
 */
const NO_ROWS: GameResultRow[] = [];

/**
 * Renames rows to value, the shape the history hook expects, and passes a failed outcome on
 * untouched.
 */
async function fetchResultRows(day: Date): Promise<DayOutcome<GameResultRow[]>> {
  const outcome = await fetchGameResults(day);
  return outcome.ok ? { ok: true, value: outcome.rows } : outcome;
}

/** The declared main-market results of one day, today first, with a date picker for earlier days. */
export function MarketResultHistoryScreen() {
  const dark = useIsDark();
  const t = useTranslate();
  const balance = walletIntFrom(useUser((s) => s.walletBalance));
  // Calls userController once on mount. The void makes the effect return undefined, as React would
  // take a returned value for a cleanup function.
  useEffect(() => void userController(), []);
  const {
    selectedDate,
    state: results,
    lastLoaded,
    pickDay,
    retry,
  } = useHistoryDay(fetchResultRows, {
    first: FIRST_RESULT_DAY,
    empty: NO_ROWS,
  });

  // The order of the checks matters: results.value can be read only after loading and failed are
  // ruled out.
  let body: React.ReactNode;
  if (results.phase === 'loading') {
    body = (
      <View style={styles.centre} testID="results-loading">
        <AppLoader size={36} />
      </View>
    );
  } else if (results.phase === 'failed') {
    body = <LoadErrorView testIDPrefix="results" onRetry={retry} />;
  } else if (results.value.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyStateView testID="results-empty" message={t('No results for this date.')} icon="event-busy" />
      </View>
    );
  } else {
    // Rows are keyed by position, so repeated or empty names cause no key clash. The || fallbacks
    // also catch empty strings, which ?? would let through.
    body = (
      <FlatList
        testID="results-list"
        data={results.value}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ResultText
            testID={`result-row-${index}`}
            label={item.name || '--'}
            result={item.resultText || '***-**-***'}
            icon="stars"
          />
        )}
      />
    );
  }

  // The count is taken from lastLoaded and not from the current state, so the old number stays
  // visible while another day loads.
  return (
    <SafeAreaView
      testID="page-MarketResultHistoryScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BackTitleBar title={t('Market Result History')} balance={balance} />
      <View style={styles.header}>
        <DateSummaryHeader
          date={selectedDate}
          count={lastLoaded.length}
          icon="emoji-events"
          onTap={() => void pickDay()}
        />
      </View>
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 10 },
});
