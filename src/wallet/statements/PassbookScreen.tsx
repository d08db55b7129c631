/*
 * Shows the wallet statement one page at a time. The stored session goes into `useLedgerPages`,
 * which gives back the load state, the page numbers and the callbacks for the pager and the retry.
 * `state.phase` picks the body: a loader, an error view or the table. The title bar and the pager
 * stay in place in all three phases, so the user can move on while a page is loading or has
 * failed. Header and rows are both drawn from `PASSBOOK_COLUMNS`, which keeps them aligned.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../../shell/components/AppLoader';
import { BackTitleBar, LoadErrorView } from '../../shell/components/history';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { PASSBOOK_COLUMNS, PassbookCell, PassbookColumn } from '../history/PassbookCells';
import { PagerBar } from '../paging/PagerBar';
import { useLedgerPages } from '../paging/useLedgerPages';
import { useStoredSession } from '../paging/useStoredSession';
import { isCredit, parsePassbookEntry, passbookCells, type PassbookEntry } from './passbook';
import { useLandscapeWhileShown } from './useLandscapeWhileShown';

/**
 * The content width inside the sideways scroller, shared by the header, the rows and the empty
 * view. As a sum over the columns it follows a change of any width: columns of 100, 80 and 120
 * would give 300.
 */
const TABLE_WIDTH = PASSBOOK_COLUMNS.reduce((sum, column) => sum + column.width, 0);

/** The wallet statement: a wide table, 20 movements a page, that can be turned to landscape. */
export function PassbookScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  const session = useStoredSession();
  const pages = useLedgerPages('passbook', session, parsePassbookEntry);
  // What the user asked for, not how the phone is held now. The hook below applies it while this
  // page is on view, so the choice survives another page being opened on top and takes effect
  // again on return.
  const [landscape, setLandscape] = useState(false);
  useLandscapeWhileShown(landscape);
  const { state } = pages;

  let body: React.ReactNode;
  if (state.phase === 'loading') {
    body = (
      <View style={styles.centre} testID="passbook-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (state.phase === 'failed') {
    // the rows of another page never stand under this page's number
    body = <LoadErrorView testIDPrefix="passbook" onRetry={pages.retry} />;
  } else {
    // Reached when the phase is neither loading nor failed, which is what lets `value` be read
    // here. An empty list is a success, and the table shows its own text for it.
    body = <PassbookTable entries={state.value} page={pages.currentPage} />;
  }

  return (
    <SafeAreaView
      testID="page-PassbookScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BackTitleBar
        title={t('Passbook')}
        action={
          <Pressable
            testID="passbook-rotate"
            accessibilityRole="button"
            accessibilityLabel={t('Rotate screen')}
            onPress={() => setLandscape((on) => !on)}
            style={styles.rotate}
          >
            <MaterialIcons name="screen-rotation" size={24} color={AppColors.primaryTextColor(dark)} />
          </Pressable>
        }
      />
      <View style={styles.page}>{body}</View>
      <PagerBar
        currentPage={pages.currentPage}
        totalPages={pages.totalPages}
        onPrevious={pages.onPrevious}
        onNext={pages.onNext}
        labels={{ previous: t('PREVIOUS'), next: t('NEXT') }}
      />
    </SafeAreaView>
  );
}

/**
 * The header and the rows sit in one horizontal `ScrollView`, so they move sideways together,
 * while the `FlatList` inside it scrolls the rows up and down. The header stays when there are no
 * entries. Row keys join page and index, such as `2:0`, so a row of page 2 is not taken for the
 * row at the same place on page 1; test ids use the index alone and start at 0 on each page.
 */
function PassbookTable({ entries, page }: { entries: PassbookEntry[]; page: number }) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <ScrollView horizontal testID="passbook-table">
        <View style={{ width: TABLE_WIDTH }}>
          <View style={styles.header}>
            {PASSBOOK_COLUMNS.map((column) => (
              <PassbookColumn key={column.title} {...column} />
            ))}
          </View>
          {entries.length === 0 ? (
            <View testID="passbook-empty" style={[styles.empty, { width: TABLE_WIDTH }]}>
              <View style={styles.emptyCircle}>
                <MaterialIcons name="receipt-long" size={32} color="#FFB367" />
              </View>
              <Text style={[styles.emptyText, { color: AppColors.primaryTextColor(dark) }]}>
                {t('No entries found.')}
              </Text>
            </View>
          ) : (
            <FlatList
              testID="passbook-rows"
              data={entries}
              keyExtractor={(_, index) => `${page}:${index}`}
              renderItem={({ item, index }) => <PassbookRow entry={item} testID={`passbook-row-${index}`} />}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Cells and columns are matched by position: `passbookCells` must return its texts in the order of
 * `PASSBOOK_COLUMNS`, or a value lands under the wrong heading. The icon at index 1 and the credit
 * highlight at index 3, the transaction amount, are tied to positions too, so moving a column
 * means changing these numbers as well.
 */
function PassbookRow({ entry, testID }: { entry: PassbookEntry; testID: string }) {
  const dark = useIsDark();
  const cells = passbookCells(entry);
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: AppColors.borderColor(dark) }]}>
      {PASSBOOK_COLUMNS.map((column, i) => (
        <PassbookCell
          key={column.title}
          testID={`${testID}-${i}`}
          text={cells[i]}
          width={column.width}
          alignStart={column.alignStart}
          showIcon={i === 1}
          highlight={i === 3 && isCredit(entry)}
        />
      ))}
    </View>
  );
}

/**
 * `page` is used twice: for the whole screen, and for the body, which takes the height left
 * between the title bar and the pager. `overflow: 'hidden'` on the card cuts the dark header to
 * the rounded corners; without it the header's square corners would stick out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rotate: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, margin: 12, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  header: { flexDirection: 'row', backgroundColor: '#17204A' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  emptyCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFF1DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
