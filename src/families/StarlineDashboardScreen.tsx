/*
 * Shows the starline markets as a list under a grid of the family's rates, and decides what a tap
 * on a market does. On opening it reads the register id once and sends two independent requests,
 * one for the markets and one for the rates. The market reply settles a load ticket whose phase
 * picks loader, error text or list. The rates go into a separate state, so a failure there leaves
 * the list alone. A tap passes the market and the stored id to the exported handler, which opens
 * the dialog, the menu or a snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../shell/components/AppLoader';
import { useTranslate } from '../shell/i18n/translations';
import { useLanguage } from '../shell/i18n/useLanguage';
import { kvStore } from '../shell/kvStore';
import { useLoadState } from '../shell/loadState';
import { log } from '../shell/log';
import { pushPage } from '../shell/navigation/navigationRef';
import { showSnackBar } from '../shell/overlay/overlayService';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, BrandColors, fixedColorInTheme, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { FamilyDashboardHeader } from './FamilyDashboardHeader';
import { showFamilyBiddingClosedDialog } from './FamilyBiddingClosedDialog';
import {
  fetchGameRates,
  fetchStarlineMarkets,
  rateTiles,
  type RateTile,
  type StarlineMarket,
} from './familyMarkets';

function snack(text: string): void {
  void showSnackBar({
    render: () => <Text style={styles.snackText}>{text}</Text>,
    durationMs: 4000,
    testID: 'starline-snack',
  });
}

/** What a market card's tap does: the closed dialog, the family's menu, or why the menu cannot open. */
export function onStarlineMarketTap(
  market: StarlineMarket,
  registerId: string,
  t: (key: string) => string,
): void {
  // Logged before the branches, so a tap leaves a line whichever way it ends.
  log(
    `Play Game tapped => id=${market.gameId}, time=${market.gameName}, status=${market.statusLabel}, isClosed=${market.isClosed}`,
  );
  // Checked before the register id, so a closed market shows its dialog even when the id is
  // missing.
  if (market.isClosed) {
    void showFamilyBiddingClosedDialog(market);
  } else if (registerId) {
    // The id is only a condition here and is not passed on; the route gets family, title and
    // gameId.
    pushPage('GameMenuScreen', { family: 'starline', title: t('Zorvan Starline'), gameId: market.gameId });
  } else {
    // Reached with an empty id, since an empty string is falsy.
    snack(t('Register ID missing. Please log in again.'));
  }
}

/** The Zorvan Starline markets of today, sorted by time, under the family's rates. Loads once per opening. */
export function StarlineDashboardScreen() {
  const dark = useIsDark();
  const t = useTranslate();
  useLanguage();
  // The initialiser runs on the first render only, so an id stored later is not seen until the
  // screen is opened again. The "(empty)" text is for the log; the state keeps the value as read.
  const [registerId] = useState(() => {
    const id = kvStore.readText(StoreKeys.registerId);
    log('RegisteredId loaded: ', id || '(empty)');
    return id;
  });
  const { state, begin } = useLoadState<StarlineMarket[]>();
  // Stays null until a reply brings rates. The tiles are built from null in the meantime, which
  // gives the default ones.
  const [rates, setRates] = useState<Record<string, unknown> | null>(null);
  // Tells the rates callback whether the screen is still mounted.
  const open = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation: the cleanup below sets it to false, so if the
    // effect ran a second time, the new rates would be dropped without this line.
    open.current = true;
    // Taken before the request starts, so that the reply settles the load it belongs to.
    const ticket = begin();
    // A failure arrives as an outcome with ok false, not as a rejection, so both cases are handled
    // in then. What is stored as the error is plain text, and the error view can print it as it
    // is.
    void fetchStarlineMarkets().then((outcome) => {
      if (outcome.ok) ticket.loaded(outcome.markets);
      else ticket.failed(outcome.errorText);
    });
    // Not chained to the market request, so neither waits for the other. An empty answer leaves
    // the rates as they were.
    void fetchGameRates().then((info) => {
      if (info && open.current) setRates(info);
    });
    return () => {
      open.current = false;
    };
  }, [begin]);

  let list: React.ReactNode;
  if (state.phase === 'loading') {
    list = (
      <View style={styles.centre} testID="starline-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (state.phase === 'failed') {
    // Replaces the whole list. The text may hold a line break, as in "Error 404: Not Found"
    // followed by the reply's body.
    list = (
      <View style={styles.centre}>
        <Text
          testID="starline-error"
          style={[styles.error, { color: dark ? BrandColors.orange : ERROR_ORANGE }]}
        >
          {String(state.error)}
        </Text>
      </View>
    );
  } else {
    // The index in the key keeps keys distinct when two markets share a gameId. The tap passes the
    // register id read at opening, not a fresh one.
    list = (
      <FlatList
        testID="starline-markets"
        data={state.value}
        keyExtractor={(market, index) => `${index}:${market.gameId}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <StarlineMarketCard
            market={item}
            dark={dark}
            onPress={() => onStarlineMarketTap(item, registerId, t)}
          />
        )}
      />
    );
  }

  // The rate grid stands outside the phase-dependent part, so rates are visible while the markets
  // load and after they fail.
  return (
    <SafeAreaView
      testID="page-StarlineDashboardScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <FamilyDashboardHeader market="starline" />
      <RateGrid tiles={rateTiles(rates)} dark={dark} />
      <View style={styles.page}>{list}</View>
    </SafeAreaView>
  );
}

/**
 * Lays the tiles out as two rows of two. A null tile becomes an empty view of equal flex, so its
 * neighbour keeps half the width.
 */
function RateGrid({ tiles, dark }: { tiles: (RateTile | null)[]; dark: boolean }) {
  const t = useTranslate();
  // Takes four tiles at most; a fifth would not be drawn. The test ids count across rows as r * 2
  // + i, so the first tile of the second row is 1 * 2 + 0 = 2.
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4)];
  return (
    <View style={styles.rates} testID="starline-rates">
      {rows.map((row, r) => (
        <View key={r} style={styles.rateRow}>
          {row.map((tile, i) =>
            tile ? (
              <View
                key={i}
                testID={`starline-rate-${r * 2 + i}`}
                style={[
                  styles.rateTile,
                  { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.rateLabel, { color: AppColors.primaryTextColor(dark) }]}
                >
                  {t(tile.label)}
                </Text>
                <Text
                  numberOfLines={1}
                  style={[styles.rateValue, { color: fixedColorInTheme(BrandColors.navy, dark, 'accent') }]}
                >
                  {tile.value}
                </Text>
              </View>
            ) : (
              <View
                key={i}
                testID={`starline-rate-${r * 2 + i}-placeholder`}
                style={styles.ratePlaceholder}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * One row of the list. It can be pressed in both states, because the handler has an answer for a
 * closed market too.
 */
function StarlineMarketCard({
  market,
  dark,
  onPress,
}: {
  market: StarlineMarket;
  dark: boolean;
  onPress: () => void;
}) {
  const t = useTranslate();
  // The colour, the icon and the status text all follow isClosed. A closed market gets the fixed
  // text "Closed for Today", while an open one shows its own statusLabel, used as a translation
  // key.
  const statusColor = market.isClosed ? BrandColors.errorRed : BrandColors.successGreen;
  return (
    <Pressable
      testID={`starline-market-${market.gameId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <MaterialIcons
        name={market.isClosed ? 'alarm-off' : 'alarm-on'}
        size={34}
        color={market.isClosed ? '#9E9E9E' : BrandColors.orange}
      />
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={[styles.cardName, { color: AppColors.primaryTextColor(dark) }]}>
          {market.gameName}
        </Text>
        <Text testID={`starline-status-${market.gameId}`} style={[styles.status, { color: statusColor }]}>
          {t(market.isClosed ? 'Closed for Today' : market.statusLabel)}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{market.result}</Text>
        </View>
      </View>
      <View style={styles.play}>
        <View
          style={[styles.playCircle, { backgroundColor: market.isClosed ? '#9E9E9E' : BrandColors.orange }]}
        >
          {/* dark on the circle: white reads at 1.8:1 on the orange and 2.7:1 on the grey */}
          <MaterialIcons name="play-arrow" size={26} color="#17204A" />
        </View>
        <Text style={[styles.playText, { color: AppColors.primaryTextColor(dark) }]}>{t('Play Game')}</Text>
      </View>
    </Pressable>
  );
}

// an orange that still reads on the light page (the brighter one is 2.5:1 there)
const ERROR_ORANGE = '#B35300';

/**
 * The flex on cardText takes the free width and so pushes the play button to the right edge. The
 * radius of playCircle is half its 44 points, which makes it round; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 14 },
  list: { padding: 12, gap: 10 },
  rates: { paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  rateRow: { flexDirection: 'row', gap: 8 },
  rateTile: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  ratePlaceholder: { flex: 1 },
  rateLabel: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 13 },
  rateValue: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
  cardText: { flex: 1, gap: 4 },
  cardName: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16 },
  status: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 13 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#17204A',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13 },
  play: { alignItems: 'center', gap: 4 },
  playCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  playText: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 11 },
  snackText: { color: '#FFFFFF', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
