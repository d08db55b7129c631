import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppLoader } from '../shell/components/AppLoader';
import { PillButton } from '../shell/components/PillButton';
import { useTranslate } from '../shell/i18n/translations';
import { useLanguage } from '../shell/i18n/useLanguage';
import { kvStore } from '../shell/kvStore';
import { useLoadState, type LoadState } from '../shell/loadState';
import { useReconnect } from '../shell/useReconnect';
import { log, logError } from '../shell/log';
import { pushPage } from '../shell/navigation/navigationRef';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, BrandColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { userController, useUser } from '../shell/UserController';
import { WhatsAppContactButton } from './ContactButtons';
import { MarketCard } from './MarketCard';
import {
  cardHeight,
  fetchHomeContact,
  fetchMarkets,
  gridColumns,
  type ContactInfo,
  type MarketListResponse,
} from './markets';

const HOME_LABELS = [
  'Zorvan Starline',
  'Zorvan Jackpot',
  'Play Game',
  'Open Bids',
  'Close Bids',
  'Market Closed',
];

function MarketFamilyButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PillButton
      testID={testID}
      label={label}
      height={50}
      style={styles.family}
      icon={<MaterialIcons name="play-circle-filled" size={20} color={BrandColors.navy} />}
      onPress={onPress}
    />
  );
}

/** The Home tab: the main markets, the two families and the contact card. */
export function HomePage() {
  const t = useTranslate();
  const dark = useIsDark();
  const accountActive = useUser((s) => s.accountStatus);
  const accessToken = useUser((s) => s.accessToken);
  const registerId = useUser((s) => s.registerId);
  const { state: markets, begin: beginMarkets } = useLoadState<MarketListResponse>();
  const { state: contact, track: trackContact } = useLoadState<ContactInfo | null>();
  const [refreshing, setRefreshing] = useState(false);
  const [width, setWidth] = useState(0);
  const [labelMap, setLabelMap] = useState<Record<string, string>>({});
  const open = useRef(true);

  const homeLabel = (key: string) => {
    const entry = labelMap[key];
    return entry !== undefined && entry !== key ? entry : t(key);
  };

  const reloadHomeData = useCallback(() => {
    const ticket = beginMarkets();
    fetchMarkets().then(
      (value) => ticket.loaded(value),
      (error: unknown) => {
        if (ticket.failed(error)) log('FutureBuilder Error: ', error);
      },
    );
    trackContact(fetchHomeContact());
  }, [beginMarkets, trackContact]);

  const prepareHomeLabels = useCallback(async () => {
    const next: Record<string, string> = {};
    for (const key of HOME_LABELS) {
      await new Promise((r) => setTimeout(r, 5));
      next[key] = key;
    }
    if (open.current) setLabelMap((m) => ({ ...next, ...m }));
  }, []);

  useLanguage({
    onChange: () => {
      setLabelMap({});
      void prepareHomeLabels();
    },
  });

  useEffect(() => {
    log('HomePage sees UserController hash: ', 'app-wide instance');
    userController();
    open.current = true;
    void prepareHomeLabels();
    return () => {
      // labels prepared after the page went change nothing
      open.current = false;
    };
  }, [prepareHomeLabels]);

  // A load that failed is tried again when the connection comes back.
  useReconnect(() => {
    if (markets.phase === 'failed') reloadHomeData();
  });

  // The first load, and a fresh one whenever the session values change.
  useEffect(() => {
    reloadHomeData();
  }, [accessToken, registerId, reloadHomeData]);

  const refreshHomePage = async () => {
    setRefreshing(true);
    try {
      await userController().refreshEverything();
      reloadHomeData();
    } catch (error) {
      logError('Error during refresh: ', error);
    } finally {
      setRefreshing(false);
    }
  };

  // A page covered by another (the chat, a board) lays out at width 0; it keeps its grid
  // rather than drawing every card again at no width on the way out.
  const keepWidth = (e: LayoutChangeEvent) => {
    const laidOut = e.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  };
  const columns = gridColumns(width);
  const gap = 8;
  const cardWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;

  let body: React.ReactNode;
  if (markets.phase === 'loading') {
    body = (
      <View style={styles.centre}>
        <AppLoader size={38} />
      </View>
    );
  } else if (markets.phase === 'failed') {
    body = (
      <Text style={[styles.centreText, { color: BrandColors.errorRed }]} testID="home-error">
        {t('Error loading data. Please try again.')}
      </Text>
    );
  } else if (!markets.value.markets || markets.value.markets.length === 0) {
    body = (
      <Text style={[styles.centreText, { color: AppColors.primaryTextColor(dark) }]} testID="home-empty">
        {t('No game data available.')}
      </Text>
    );
  } else {
    const list = markets.value.markets;
    body = (
      <>
        {accountActive ? (
          <View
            style={[
              styles.familyCard,
              { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
            ]}
          >
            <MarketFamilyButton
              testID="open-starline"
              label={homeLabel('Zorvan Starline')}
              onPress={() => pushPage('StarlineDashboardScreen')}
            />
            <MarketFamilyButton
              testID="open-jackpot"
              label={homeLabel('Zorvan Jackpot')}
              onPress={() => pushPage('JackpotDashboardScreen')}
            />
          </View>
        ) : null}
        {accountActive ? <ContactCard load={contact} /> : null}
        <View style={[styles.grid, { gap }]}>
          {list.map((market, i) => (
            <View key={`${market.gameId}-${i}`} style={{ width: cardWidth }}>
              <MarketCard
                market={market}
                accountActive={accountActive}
                labelOf={homeLabel}
                height={cardHeight(columns)}
              />
            </View>
          ))}
        </View>
      </>
    );
  }

  return (
    <ScrollView
      testID="home-page"
      style={{ backgroundColor: AppColors.pageBackgroundColor(dark) }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refreshHomePage()}
          colors={[BrandColors.navy]}
          tintColor={BrandColors.navy}
          progressViewOffset={40}
        />
      }
    >
      <View onLayout={keepWidth}>{body}</View>
    </ScrollView>
  );
}

function ContactCard({ load }: { load: LoadState<ContactInfo | null> }) {
  const t = useTranslate();
  const dark = useIsDark();
  const number = load.phase === 'loaded' ? load.value?.whatsappNo : undefined;
  useEffect(() => {
    if (number) void kvStore.write(StoreKeys.whatsappNo, number);
  }, [number]);
  if (load.phase === 'loading') return <AppLoader size={22} />;
  if (load.phase === 'failed' || load.value === null) {
    return (
      <Text style={{ color: AppColors.secondaryTextColor(dark) }}>{t('Contact info unavailable.')}</Text>
    );
  }
  return (
    <View style={styles.contact}>
      <WhatsAppContactButton number={load.value.whatsappNo ?? 'N/A'} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12, flexGrow: 1 },
  centre: { alignItems: 'center', paddingVertical: 40 },
  centreText: { textAlign: 'center', paddingVertical: 40, fontSize: 15, fontFamily: Fonts.semiBold },
  familyCard: { flexDirection: 'row', gap: 10, padding: 10, borderRadius: 22, borderWidth: 1 },
  family: { flex: 1 },
  contact: { alignItems: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
