/*
 * Shows the hourly results of one chosen day for the starline or the jackpot family. Two thin
 * screens pass their family name to a shared component, which takes its titles and icons from a
 * lookup table. The day hook calls the fetch adapter for the selected date and hands back a phase,
 * the entries last loaded, and callbacks for picking a day and for retrying. The phase decides
 * whether the body is a loader, an error view or the list of slots, while the header stays in
 * place through all of them.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../shell/components/AppLoader';
import {
  BackTitleBar,
  DateSummaryHeader,
  LoadErrorView,
  ResultText,
  useHistoryDay,
  type DayOutcome,
  type IconName,
} from '../shell/components/history';
import { useTranslate } from '../shell/i18n/translations';
import { AppColors } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { walletIntFrom } from '../shell/tryParseNumber';
import { userController, useUser } from '../shell/UserController';
import {
  fetchFamilyResults,
  FIRST_FAMILY_RESULT_DAY,
  isNewPick,
  NO_RESULT,
  RESULT_SLOTS,
  resultForSlot,
  type FamilyResultEntry,
} from './familyResults';

/**
 * Also the key type of LOOKS, so a further family does not compile until it has a title and icons
 * there.
 */
type HourlyFamily = 'starline' | 'jackpot';

/**
 * The title is a translation key that goes through t() at render. The icon goes to the date
 * header, the rowIcon to the result rows.
 */
const LOOKS: Readonly<Record<HourlyFamily, { title: string; icon: IconName; rowIcon: IconName }>> = {
  starline: { title: 'Starline Result History', icon: 'star', rowIcon: 'schedule' },
  jackpot: { title: 'Jackpot Result History', icon: 'emoji-events', rowIcon: 'casino' },
};

/**
 * Kept at module level so that renders pass the hook the same array instead of a new one.
 */
const NO_ENTRIES: readonly FamilyResultEntry[] = [];

/**
 * Adapts the fetch to the shape the hook expects: a success has its entries moved to value, and a
 * failure is passed through untouched.
 */
async function fetchEntries(day: Date): Promise<DayOutcome<readonly FamilyResultEntry[]>> {
  const outcome = await fetchFamilyResults(day);
  return outcome.ok ? { ok: true, value: outcome.entries } : outcome;
}

/** One day's twelve hourly results of a family, with a date picker; the two families differ only in looks. */
function FamilyResultHistory({ family }: { family: HourlyFamily }) {
  const dark = useIsDark();
  const t = useTranslate();
  const looks = LOOKS[family];
  const balance = walletIntFrom(useUser((s) => s.walletBalance));
  // The void makes the arrow return undefined. Without it React would take the returned controller
  // for the effect's cleanup.
  useEffect(() => void userController(), []);
  // only the load of the day last chosen may settle
  const {
    selectedDate,
    state,
    lastLoaded: entries,
    pickDay,
    retry,
  } = useHistoryDay(fetchEntries, { first: FIRST_FAMILY_RESULT_DAY, empty: NO_ENTRIES, isNewPick });

  let body: React.ReactNode;
  if (state.phase === 'loading') {
    body = (
      <View style={styles.centre} testID="family-results-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (state.phase === 'failed') {
    body = <LoadErrorView testIDPrefix="family-results" onRetry={retry} />;
  } else {
    // twelve fixed slots: nothing to virtualise
    body = (
      <ScrollView testID="family-results-list" contentContainerStyle={styles.list}>
        {RESULT_SLOTS.map((slot) => {
          // Looked up slot by slot, so the rows follow RESULT_SLOTS and not the order of the
          // entries. NO_RESULT becomes an empty string before it reaches the row. The test id
          // drops colons and spaces: a slot written "10:00 AM" would give family-result-1000AM.
          const result = resultForSlot(entries, slot);
          return (
            <ResultText
              key={slot}
              testID={`family-result-${slot.replace(/[: ]/g, '')}`}
              label={slot}
              result={result === NO_RESULT ? '' : result}
              icon={looks.rowIcon}
            />
          );
        })}
      </ScrollView>
    );
  }

  // After a failure the header count is forced to 0, because entries holds what was last loaded
  // and does not belong to the failed day.
  return (
    <SafeAreaView
      testID={`page-${family === 'starline' ? 'StarlineResultHistoryScreen' : 'JackpotResultHistoryScreen'}`}
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BackTitleBar title={t(looks.title)} balance={balance} />
      <View style={styles.header}>
        <DateSummaryHeader
          date={selectedDate}
          count={state.phase === 'failed' ? 0 : entries.length}
          icon={looks.icon}
          onTap={() => void pickDay()}
        />
      </View>
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

export function StarlineResultHistoryScreen() {
  return <FamilyResultHistory family="starline" />;
}

export function JackpotResultHistoryScreen() {
  return <FamilyResultHistory family="jackpot" />;
}

/**
 * The page style serves both the safe area and the body wrapper, so the body takes the height left
 * under the title bar and the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { width: 200 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 10 },
});
