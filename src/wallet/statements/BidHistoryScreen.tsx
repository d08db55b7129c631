/*
 * Shows one day of bids as cards, with one shared component behind three exported screens that
 * differ only in the kind they pass. The kind selects the variant, which sets title, icon, empty
 * text and page size, and also goes into the day's load. useHistoryDay holds the chosen day and
 * its load state, and the component turns that state into a loader, an error with retry, an empty
 * view or a list. Paging cuts the loaded day into slices on the device, so turning a page sends no
 * request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../../shell/components/AppLoader';
import {
  BackTitleBar,
  DateSummaryHeader,
  EmptyStateView,
  isNewPick,
  LoadErrorView,
  useHistoryDay,
} from '../../shell/components/history';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { compiledLooks } from '../../shell/theme/compiledLooks';
import { useIsDark } from '../../shell/theme/ThemeController';
import { BidInfoCell } from '../history/BidInfoCell';
import { PagerButton } from '../paging/PagerButton';
import {
  BID_HISTORY_VARIANTS,
  bidPage,
  bidStatusLook,
  FIRST_BID_DAY,
  firstCardCount,
  loadBidHistoryDay,
  NO_BIDS,
  transactionTime,
  type BidHistoryEntry,
  type BidHistoryKind,
} from './bidHistory';

/** One day of the player's bids; the main markets page it by ten on the phone. */
function BidHistory({ kind }: { kind: BidHistoryKind }) {
  const t = useTranslate();
  const dark = useIsDark();
  const variant = BID_HISTORY_VARIANTS[kind];
  // Keeps the same function between renders and changes only with the kind, so the hook is not
  // handed a new loader each time the page number changes.
  const fetchDay = useCallback((day: Date) => loadBidHistoryDay(kind, day), [kind]);
  // only the load of the day last chosen may settle
  const { selectedDate, state, lastLoaded, pickDay, retry } = useHistoryDay(fetchDay, {
    first: FIRST_BID_DAY,
    empty: NO_BIDS,
    isNewPick,
    lightPicker: true,
  });
  // Counts from 1, as the pager shows it.
  const [page, setPage] = useState(1);
  const { height: windowHeight, fontScale } = useWindowDimensions();
  // a loaded day starts again on its first page
  useEffect(() => {
    // The effect runs after the render that first sees the loaded day, so for that one render
    // bidPage can still be given the page number of the day before.
    if (state.phase === 'loaded') setPage(1);
  }, [state]);

  // Outside the loaded phase the day falls back to NO_BIDS, so cards of an earlier day cannot
  // appear under a newly chosen date.
  const day = state.phase === 'loaded' ? state.value : NO_BIDS;
  // A variant with a null pageSize has no paging: start and end stay undefined and no pager is
  // drawn. With 25 bids and a page size of ten, page 3 starts at 20.
  const paging = variant.pageSize === null ? null : bidPage(day.count, page, variant.pageSize);
  const start = paging?.start;
  const end = paging?.end;
  // Depends on the two bounds and not on the paging object, which is worked out again on every
  // render. The list keeps the same data until the day or the slice changes.
  const shown = useMemo(() => day.range(start, end), [day, start, end]);

  // The order of the branches matters. While loading or after a failure the day is only the
  // NO_BIDS stand-by, so its count means something only once both phases are ruled out.
  let body: React.ReactNode;
  if (state.phase === 'loading') {
    body = (
      <View style={styles.centre} testID="bid-history-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (state.phase === 'failed') {
    // neither the last day's cards nor "no bids": a player who sees no bids may place them again
    body = <LoadErrorView testIDPrefix="bid-history" onRetry={retry} />;
  } else if (day.count === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyStateView testID="bid-history-empty" message={t(variant.emptyText)} icon={variant.icon} />
      </View>
    );
  } else {
    // The index restarts at 0 on each page, so the slice's start is added to get the position in
    // the whole day: the first card of page 3 is bid-card-20. With that position in the key, two
    // entries with the same bidId still have different keys.
    body = (
      <FlatList
        testID="bid-history-list"
        data={shown}
        keyExtractor={(item, index) => `${(paging?.start ?? 0) + index}:${item.bidId}`}
        contentContainerStyle={styles.list}
        initialNumToRender={firstCardCount(windowHeight, fontScale)}
        windowSize={7}
        renderItem={({ item, index }) => (
          <BidCard kind={kind} entry={item} testID={`bid-card-${(paging?.start ?? 0) + index}`} />
        )}
      />
    );
  }

  // While a new day loads, the header keeps the count of the last loaded day; after a failure it
  // shows 0, because the old count would belong to another date. The pager appears only for a
  // loaded day with bids, and it gets no handler for a direction that has no page.
  return (
    <SafeAreaView
      testID={`page-${variant.page}`}
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BackTitleBar title={t(variant.title)} />
      <View style={styles.header}>
        <DateSummaryHeader
          date={selectedDate}
          count={state.phase === 'failed' ? 0 : lastLoaded.count}
          icon={variant.icon}
          onTap={() => void pickDay()}
        />
      </View>
      <View style={styles.page}>{body}</View>
      {paging && state.phase === 'loaded' && day.count > 0 ? (
        <BidHistoryPager
          currentPage={page}
          pageCount={paging.pageCount}
          onPrevious={paging.previous ? () => setPage((p) => p - 1) : undefined}
          onNext={paging.next ? () => setPage((p) => p + 1) : undefined}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Holds no page state of its own. The parent owns the number and passes the handlers.
 */
function BidHistoryPager({
  currentPage,
  pageCount,
  onPrevious,
  onNext,
}: {
  currentPage: number;
  pageCount: number;
  /**
   * Left out on the first page, as onNext is on the last; the button is then disabled.
   */
  onPrevious?: () => void;
  onNext?: () => void;
}) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View testID="bid-pager" style={[styles.pager, { backgroundColor: AppColors.surfaceColor(dark) }]}>
      <PagerButton
        icon="chevron-left"
        onTap={onPrevious}
        accessibilityLabel={t('Previous')}
        testID="bid-pager-previous"
      />
      <Text
        testID="bid-pager-indicator"
        style={[styles.indicator, { color: AppColors.primaryTextColor(dark) }]}
      >
        {`${currentPage} / ${pageCount}`}
      </Text>
      <PagerButton
        icon="chevron-right"
        onTap={onNext}
        accessibilityLabel={t('Next')}
        testID="bid-pager-next"
      />
    </View>
  );
}

// A day can list thousands of cards, each drawn in the same few looks
const cardLooks = compiledLooks((dark: boolean) => {
  // One colour serves both the card's outline and the hairlines inside it, so they stay alike in
  // either theme.
  const border = AppColors.borderColor(dark);
  return {
    card: { backgroundColor: AppColors.surfaceColor(dark), borderColor: border },
    // the hairline over a part of the card, drawn as that part's top edge
    divided: { borderTopColor: border },
    secondary: { color: AppColors.secondaryTextColor(dark) },
  };
});

/**
 * Takes the colour itself and not the theme flag, because a status colour can come from the status
 * or from the theme.
 */
const statusLooks = compiledLooks((color: string) => ({ text: { color } }));

function BidCard({ kind, entry, testID }: { kind: BidHistoryKind; entry: BidHistoryEntry; testID: string }) {
  const t = useTranslate();
  const dark = useIsDark();
  const looks = cardLooks(dark);
  const primary = AppColors.primaryTextColor(dark);
  const secondary = AppColors.secondaryTextColor(dark);
  const look = bidStatusLook(entry.statusText);
  // A status without a colour of its own uses the theme's secondary text colour. The text and the
  // icon share the result, so they cannot differ.
  const statusColour = look.colour ?? secondary;
  // The labels are translated, but the values and the status text are shown as the entry holds
  // them. The test IDs of the inner parts grow from the card's own, such as bid-card-0-points.
  return (
    <View testID={testID} style={[styles.card, looks.card]}>
      <View style={styles.strip}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.stripText}>
          {entry.title.toUpperCase()}
        </Text>
      </View>
      <View style={styles.cells}>
        <BidInfoCell
          label={t('Game Type')}
          value={entry.gameType}
          labelColour={secondary}
          valueColour={primary}
        />
        <BidInfoCell
          testID={`${testID}-digits`}
          label={t('Digits')}
          value={entry.selectedDigit}
          labelColour={secondary}
          valueColour={primary}
        />
        <BidInfoCell
          testID={`${testID}-points`}
          label={t('Points')}
          value={entry.bidAmount}
          labelColour={secondary}
          valueColour={primary}
        />
      </View>
      <View style={[styles.cells, styles.divided, looks.divided]}>
        <BidInfoCell
          label={t('Bid Id')}
          value={entry.bidId}
          labelColour={secondary}
          valueColour={secondary}
        />
        <BidInfoCell
          label={t('Bid Date')}
          value={entry.bidDate}
          labelColour={secondary}
          valueColour={secondary}
        />
      </View>
      <Text style={[styles.line, styles.divided, looks.divided, looks.secondary]}>
        {`${t('Transaction Time')} : ${transactionTime(kind, entry)}`}
      </Text>
      <View style={[styles.status, styles.divided, looks.divided]}>
        <Text testID={`${testID}-status`} style={[styles.statusText, statusLooks(statusColour).text]}>
          {entry.statusText}
        </Text>
        <MaterialIcons name={look.icon} size={18} color={statusColour} />
      </View>
    </View>
  );
}

export function BidHistoryScreen() {
  return <BidHistory kind="main" />;
}

/**
 * Shows its whole day in one list without a pager.
 */
export function JackpotBidHistoryScreen() {
  return <BidHistory kind="jackpot" />;
}

export function StarlineBidHistoryScreen() {
  return <BidHistory kind="starline" />;
}

/**
 * Only colours that are the same in both themes stand here, such as the title strip's; the others
 * are added at render. The card hides its overflow so that the strip's square corners do not stick
 * out of the rounded ones. The page style also serves the area around the body, which takes the
 * free height and keeps the pager at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 12 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  strip: { backgroundColor: '#172891', paddingVertical: 8, paddingHorizontal: 12 },
  stripText: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontWeight: '700',
    fontSize: 14,
  },
  cells: { flexDirection: 'row', paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  line: {
    textAlign: 'center',
    paddingVertical: 8,
    fontFamily: Fonts.semiBold,
    fontWeight: '600',
    fontSize: 12.5,
  },
  status: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  statusText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13.5 },
  pager: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  indicator: { flex: 1, textAlign: 'center', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
});
