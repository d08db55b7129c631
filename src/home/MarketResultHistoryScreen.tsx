import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../shell/components/AppLoader';
import {
  BackTitleBar,
  DateSummaryHeader,
  EmptyStateView,
  LoadErrorView,
  ResultText,
  showCalendarDialog,
} from '../shell/components/history';
import { walletIntFrom } from '../shell/tryParseNumber';
import { useTranslate } from '../shell/i18n/translations';
import { useLoadState } from '../shell/loadState';
import { AppColors } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { userController, useUser } from '../shell/UserController';
import { fetchGameResults, FIRST_RESULT_DAY, type GameResultRow } from './marketResults';

/** The declared main-market results of one day, today first, with a date picker for earlier days. */
export function MarketResultHistoryScreen() {
  const dark = useIsDark();
  const t = useTranslate();
  const balance = walletIntFrom(useUser((s) => s.walletBalance));
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const { state: results, begin } = useLoadState<GameResultRow[]>();
  // rows last received: kept while another day loads
  const [count, setCount] = useState(0);
  const open = useRef(true);

  const load = useCallback(
    (day: Date) => {
      const ticket = begin();
      void fetchGameResults(day).then((outcome) => {
        // a later day was chosen meanwhile, or the page is gone: the ticket drops it
        if (outcome.ok) {
          if (ticket.loaded(outcome.rows)) setCount(outcome.rows.length);
        } else if (ticket.failed(outcome.reason)) {
          setCount(0);
        }
      });
    },
    [begin],
  );

  const firstDay = useRef(selectedDate).current;
  useEffect(() => {
    open.current = true;
    userController();
    load(firstDay);
    return () => {
      open.current = false;
    };
  }, [load, firstDay]);

  const pickResultDate = async () => {
    const picked = await showCalendarDialog({
      first: FIRST_RESULT_DAY,
      last: new Date(),
      initial: selectedDate,
    });
    // dismissed, or the page closed while the picker was open
    if (!picked || !open.current) return;
    setSelectedDate(picked);
    load(picked);
  };

  let body: React.ReactNode;
  if (results.phase === 'loading') {
    body = (
      <View style={styles.centre} testID="results-loading">
        <AppLoader size={36} />
      </View>
    );
  } else if (results.phase === 'failed') {
    body = <LoadErrorView testIDPrefix="results" onRetry={() => load(selectedDate)} />;
  } else if (results.value.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyStateView testID="results-empty" message={t('No results for this date.')} icon="event-busy" />
      </View>
    );
  } else {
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

  return (
    <SafeAreaView
      testID="page-MarketResultHistoryScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BackTitleBar title={t('Market Result History')} balance={balance} />
      <View style={styles.header}>
        <DateSummaryHeader
          date={selectedDate}
          count={count}
          icon="emoji-events"
          onTap={() => void pickResultDate()}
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
