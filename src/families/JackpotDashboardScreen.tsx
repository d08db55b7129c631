/*
 * Lists the jackpot markets in a two-column grid and opens a market's menu or a closed dialog on
 * tap. Opening the screen, Retry and pull-to-refresh share one load function, which starts a fetch
 * and hands its promise to the load state. The phase of that state gives either the markets or the
 * view that stands in for an empty grid: loader, error or no-data text. The pull indicator has its
 * own flag and counter, because it must follow the newest pull and not the phase.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../shell/components/AppLoader';
import { PillButton } from '../shell/components/PillButton';
import { useTranslate } from '../shell/i18n/translations';
import { useLanguage } from '../shell/i18n/useLanguage';
import { useLoadState } from '../shell/loadState';
import { pushPage } from '../shell/navigation/navigationRef';
import { AppColors, BrandColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { FamilyDashboardHeader } from './FamilyDashboardHeader';
import { showFamilyBiddingClosedDialog } from './FamilyBiddingClosedDialog';
import {
  fetchJackpotMarkets,
  isJackpotRunning,
  type JackpotMarket,
  type JackpotMarketList,
} from './familyMarkets';

/**
 * Fixed, so cards keep the same height whatever their texts; GAP is used both between columns and
 * between rows.
 */
const CELL_HEIGHT = 178;
const GAP = 12;

/** A running market opens the family's menu; any other shows the closed dialog. No register id check. */
export function onJackpotMarketTap(market: JackpotMarket, t: (key: string) => string): void {
  // The card uses the same check for its icon, colours and status text, so what a card shows and
  // what its tap does agree. The title joins the translated family name and the market name as it
  // stands, for example "Zorvan Jackpot, 02:30 pm".
  if (isJackpotRunning(market)) {
    pushPage('GameMenuScreen', {
      family: 'jackpot',
      title: `${t('Zorvan Jackpot')}, ${market.gameName}`,
      gameId: market.gameId,
    });
  } else {
    void showFamilyBiddingClosedDialog(market);
  }
}

/**
 * Takes the bare message of an Error, without the "Error:" prefix that String() would add, since
 * the screen puts its own translated prefix in front. Other thrown values are turned into text.
 */
function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The Zorvan Jackpot markets of today in reply order, with pull-to-refresh; only the newest request counts. */
export function JackpotDashboardScreen() {
  const dark = useIsDark();
  const t = useTranslate();
  useLanguage();
  const { state, track } = useLoadState<JackpotMarketList>();
  // Separate from the load phase: the opening load and Retry show the loader without turning the
  // pull indicator on.
  const [refreshing, setRefreshing] = useState(false);
  // Number of the newest pull. A ref, because changing it need not redraw the screen and older
  // callbacks must see the current value.
  const latestPull = useRef(0);

  // The load state follows the promise and the caller gets the same one back. Callers have to
  // catch it: a failure is already shown through the state, and the returned promise would
  // otherwise end as an unhandled rejection.
  const load = useCallback(() => {
    const task = fetchJackpotMarkets();
    track(task);
    return task;
  }, [track]);

  // Loads on opening. It would load again if load changed identity, which happens only when track
  // does.
  useEffect(() => {
    void load().catch(() => undefined);
  }, [load]);

  const onRefresh = () => {
    // Each pull remembers its own number. With two pulls under way the ref holds 2, so when pull 1
    // ends, 1 differs from 2 and the indicator stays on until pull 2 ends.
    const pull = ++latestPull.current;
    setRefreshing(true);
    // The catch stands before finally so that a failed load also ends the indicator without
    // leaving a rejection behind.
    void load()
      .catch(() => undefined)
      .finally(() => {
        if (pull === latestPull.current) setRefreshing(false);
      });
  };

  // Empty in every phase but loaded, and also when a loaded reply has a null or absent info. The
  // grid then falls back to the view chosen below, so a pull replaces the cards with the loader
  // until its reply is in.
  const markets = state.phase === 'loaded' ? (state.value.info ?? []) : [];
  let empty: React.ReactNode;
  if (state.phase === 'loading') {
    empty = (
      <View style={styles.centre} testID="jackpot-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (state.phase === 'failed') {
    // Retry calls load directly and not onRefresh, so the loader appears without the pull
    // indicator.
    empty = (
      <View style={styles.centre} testID="jackpot-error">
        <MaterialIcons name="error-outline" size={40} color={BrandColors.errorRed} />
        <Text
          testID="jackpot-error-text"
          style={[styles.errorText, { color: AppColors.primaryTextColor(dark) }]}
        >
          {`${t('Error:')} ${describeFailure(state.error)}`}
        </Text>
        <PillButton
          testID="jackpot-retry"
          label={t('Retry')}
          onPress={() => void load().catch(() => undefined)}
        />
      </View>
    );
  } else {
    // Built for any loaded reply, but the grid shows it only when there are no markets.
    empty = (
      <View style={styles.centre}>
        <Text testID="jackpot-empty" style={[styles.emptyText, { color: AppColors.primaryTextColor(dark) }]}>
          {t('No data available.')}
        </Text>
      </View>
    );
  }

  // The FlatList is mounted in every phase, with loader and error as its empty component, so a
  // pull also works from the error and no-data views. Keys start with the index because two
  // markets in a reply could share a gameId, and equal keys would confuse React.
  return (
    <SafeAreaView
      testID="page-JackpotDashboardScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <FamilyDashboardHeader market="jackpot" />
      <View style={styles.chipRow}>
        <View
          testID="jackpot-rate-chip"
          style={[styles.chip, { backgroundColor: AppColors.cardColor(dark) }]}
        >
          <Text style={[styles.chipLabel, { color: AppColors.primaryTextColor(dark) }]}>{t('Jodi')}</Text>
          <Text style={styles.chipValue}>1-10</Text>
        </View>
      </View>
      <FlatList
        testID="jackpot-markets"
        style={styles.page}
        data={markets}
        numColumns={2}
        keyExtractor={(market, index) => `${index}:${market.gameId}`}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl testID="jackpot-refresh" refreshing={refreshing} onRefresh={onRefresh} />
        }
        renderItem={({ item }) => (
          <JackpotMarketCard market={item} dark={dark} onPress={() => onJackpotMarketTap(item, t)} />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * With two columns the list puts its separator between rows, not between single cards; the space
 * between columns comes from the row style.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * One cell of the grid. A closed market is drawn grey but can still be pressed, since its tap is
 * what opens the closed dialog.
 */
function JackpotMarketCard({
  market,
  dark,
  onPress,
}: {
  market: JackpotMarket;
  dark: boolean;
  onPress: () => void;
}) {
  const t = useTranslate();
  const running = isJackpotRunning(market);
  // Uses || and not ??, because a blank result trims to an empty string, which ?? would keep: "  "
  // gives the asterisks, " 57 " gives 57.
  const result = market.result.trim() || '**';
  return (
    <Pressable
      testID={`jackpot-market-${market.gameId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <View style={styles.upper}>
        <View style={styles.topLine}>
          <Text numberOfLines={1} style={[styles.name, { color: AppColors.primaryTextColor(dark) }]}>
            {market.gameName}
          </Text>
          <MaterialIcons
            name={running ? 'alarm-on' : 'alarm-off'}
            size={24}
            color={running ? BrandColors.orange : '#9E9E9E'}
          />
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{result}</Text>
        </View>
        <Text
          testID={`jackpot-status-${market.gameId}`}
          style={[styles.status, { color: running ? BrandColors.successGreen : BrandColors.errorRed }]}
        >
          {t(running ? 'Running now' : 'Closed for Today')}
        </Text>
      </View>
      <View style={[styles.strip, { backgroundColor: running ? BrandColors.orange : '#9E9E9E' }]}>
        <View style={styles.playCircle}>
          <MaterialIcons name="play-arrow" size={18} color="#17204A" />
        </View>
        <Text style={styles.playText}>{t('Play Game')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The flexGrow on grid lets the content fill the list when it is empty, so the centred views have
 * height to centre in. On card, flex shares the row's width and the hidden overflow clips the
 * bottom strip to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, minHeight: 240 },
  errorText: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 14 },
  emptyText: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 15 },
  chipRow: { alignItems: 'center', paddingVertical: 10 },
  chip: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 999 },
  chipLabel: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
  chipValue: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14, color: BrandColors.orange },
  grid: { padding: 12, flexGrow: 1 },
  row: { gap: GAP },
  rowGap: { height: GAP },
  card: {
    flex: 1,
    height: CELL_HEIGHT,
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  upper: { padding: 12, gap: 8 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  name: { flex: 1, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#17204A',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
  status: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 12.5 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  playCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // dark on the strip: white reads at 1.8:1 on the orange and 2.7:1 on the grey
  playText: { color: '#17204A', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13 },
});
