import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { leaveApp, onBackPress } from '../platform/backButton';
import { ChatService } from '../chat/ChatService';
import { openSupportChat } from '../chat/openSupportChat';
import { AssetIcon } from '../shell/components/AssetIcon';
import { BrandLogo } from '../shell/components/BrandLogo';
import { translateText, useTranslate } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { log, logError } from '../shell/log';
import { lazyPages } from '../shell/navigation/lazyPage';
import { pushPage } from '../shell/navigation/navigationRef';
import { backStepOverlaysOnly, showDialog } from '../shell/overlay/overlayService';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, BrandColors, fixedColorInTheme, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { whenIdle } from '../shell/whenIdle';
import { userController, useUser } from '../shell/UserController';
import type { FundsScreenHandle } from '../wallet/FundsScreen';
import { HomeDrawer } from './drawer/HomeDrawer';
import { FUNDS_TAB, HOME_TAB, homeBackAction, TAB_TITLES, unreadBadgeText } from './homeShell';
import { HomePage } from './HomePage';

const UNREAD_POLL_MS = 4000;

// The tab pages other than Home are fetched when first shown.
const tabs = lazyPages({
  MyBidsScreen: () => import('../wallet/walletPages'),
  PassbookScreen: () => import('../wallet/walletPages'),
  FundsScreen: () => import('../wallet/walletPages'),
  ChatPanel: () => import('../chat/chatPages'),
  NoticeBoardScreen: () => import('./NoticeBoardScreen'),
  SettingsScreen: () => import('../info/infoPages'),
  GameRatesScreen: () => import('../info/infoPages'),
});

/** The quit question; true only for YES. */
export async function confirmQuit(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <View testID="quit-dialog">
      <View style={quit.band}>
        <Text style={quit.bandText}>{translateText('Quit')}</Text>
      </View>
      <View style={quit.body}>
        <AssetIcon asset="assets/icon/exit.png" size={56} color={BrandColors.navy} />
        <Text style={quit.question}>{translateText('Are you sure you want to quit ?')}</Text>
        <View style={quit.buttons}>
          <Pressable testID="quit-no" accessibilityRole="button" style={quit.no} onPress={() => close(false)}>
            <Text style={quit.noText}>{translateText('NO')}</Text>
          </Pressable>
          <Pressable
            testID="quit-yes"
            accessibilityRole="button"
            style={quit.yes}
            onPress={() => close(true)}
          >
            <Text style={quit.yesText}>{translateText('YES')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  ));
  return answer === true;
}

function TabItem(props: {
  index: number;
  asset: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  badge?: string | null;
}) {
  const dark = useIsDark();
  const color = props.selected
    ? props.index === 8
      ? '#18A957'
      : fixedColorInTheme(BrandColors.navy, dark, 'accent')
    : AppColors.secondaryTextColor(dark);
  return (
    <Pressable
      testID={`bottom-${props.label.toLowerCase().replace(/\s+/g, '-')}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[bar.item, props.selected ? { backgroundColor: `${color}1A` } : null]}
    >
      <View>
        <AssetIcon asset={props.asset} size={28} color={color} />
        {props.badge ? (
          <View style={bar.badge} testID="unread-badge">
            <Text style={bar.badgeText}>{props.badge}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[bar.label, { color, fontWeight: props.selected ? '700' : '600' }]}>
        {translateText(props.label)}
      </Text>
    </Pressable>
  );
}

/** The frame after login: tab pages, app bar, drawer and bottom bar. */
export function HomeScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  const { width } = useWindowDimensions();
  // Obtained before the first render, so the pages read the stored values at once.
  const [controller] = useState(() => userController());
  const accountActive = useUser((s) => s.accountStatus);
  const walletBalance = useUser((s) => s.walletBalance);
  const [tabIndex, setTabIndex] = useState(HOME_TAB);
  const [fundsTitle, setFundsTitle] = useState('Funds');
  const [unreadCount, setUnreadCount] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const fundsRef = useRef<FundsScreenHandle>(null);
  const mounted = useRef(true);
  const tabRef = useRef(tabIndex);
  tabRef.current = tabIndex;

  const selectTab = useCallback((index: number) => {
    if (index === FUNDS_TAB && tabRef.current === FUNDS_TAB) {
      fundsRef.current?.showFundsMenu();
      return;
    }
    setTabIndex(index);
    if (index === FUNDS_TAB) {
      setFundsTitle('Funds');
      // the tab's handle is there once its code has loaded and it has rendered
      void tabs.FundsScreen.preload().then(() =>
        requestAnimationFrame(() => fundsRef.current?.showFundsMenu()),
      );
    }
  }, []);

  const onFundsTitleChanged = useCallback((title: string) => {
    if (mounted.current) setFundsTitle((old) => (old === title ? old : title));
  }, []);

  // Start: warm-up, the logged-in flag, the live poll and the unread poll.
  useEffect(() => {
    mounted.current = true;
    log('HomeScreen sees UserController hash: ', 'app-wide instance');
    void (async () => {
      try {
        await controller.refreshProfile();
        await Promise.all([
          controller.fetchAndUpdateFeeSettings(),
          controller.fetchAndUpdateContactDetails(),
          controller.fetchPaymentDetails(),
        ]);
      } catch (error) {
        logError('Warm-up error: ', error);
      }
    })();
    void kvStore.write(StoreKeys.isLoggedIn, true);
    controller.startLivePolling();
    const chat = new ChatService();
    const pollUnreadCount = async () => {
      if (!useUser.getState().accountStatus) return;
      const count = await chat.fetchUnreadCount();
      if (mounted.current) setUnreadCount(count);
    };
    void pollUnreadCount();
    const unreadTimer = setInterval(() => void pollUnreadCount(), UNREAD_POLL_MS);
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') void controller.refreshProfile();
    });
    // the chat's code, fetched while the player looks at home, so a tap on Support only
    // draws (its first load stays as it was); a failure is met again when the chat opens
    const stopChatReady = whenIdle(() => void tabs.ChatPanel.preload().catch(() => undefined));
    return () => {
      mounted.current = false;
      stopChatReady();
      lifecycle.remove();
      controller.stopLivePolling();
      clearInterval(unreadTimer);
    };
  }, [controller]);

  const onHomeBack = useCallback(async () => {
    switch (
      homeBackAction(
        tabRef.current,
        tabRef.current === FUNDS_TAB ? fundsRef.current?.currentTitle : undefined,
      )
    ) {
      case 'showFundsMenu':
        fundsRef.current?.showFundsMenu();
        return;
      case 'confirmQuit':
        if (await confirmQuit()) leaveApp();
        return;
      default:
        selectTab(HOME_TAB);
    }
  }, [selectTab]);

  // Back on the shell never pops it: snack bar and dialogs first, then the drawer, then the shell's own rule.
  useFocusEffect(
    useCallback(() => {
      return onBackPress(() => {
        if (backStepOverlaysOnly()) return true;
        if (drawerOpen) {
          setDrawerOpen(false);
          return true;
        }
        void onHomeBack();
        return true;
      });
    }, [drawerOpen, onHomeBack]),
  );

  const onBottomBarTap = (index: number) => {
    if (index === 8) {
      setUnreadCount(0);
      openSupportChat();
    } else if (index === 1) {
      pushPage('PassbookScreen');
    } else {
      selectTab(index);
    }
  };

  const pages: Record<number, React.ReactNode> = {
    0: <tabs.MyBidsScreen />,
    1: <tabs.PassbookScreen />,
    2: <HomePage />,
    3: <tabs.FundsScreen ref={fundsRef} onTitleChanged={onFundsTitleChanged} />,
    4: <tabs.ChatPanel />,
    5: <tabs.NoticeBoardScreen />,
    6: <tabs.SettingsScreen />,
    7: <tabs.GameRatesScreen />,
    8: <tabs.ChatPanel />,
  };
  const title = tabIndex === FUNDS_TAB ? t(fundsTitle) : t(TAB_TITLES[tabIndex]);
  const barColor = AppColors.primaryTextColor(dark);

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID="page-HomeScreen"
    >
      <View style={styles.appBar}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="homeBar" x1="0" y1="0" x2="1" y2={dark ? '0' : '1'}>
              <Stop offset="0" stopColor={dark ? '#1B2140' : '#FFCD92'} />
              <Stop offset="1" stopColor={dark ? '#11152B' : '#FFB367'} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#homeBar)" />
        </Svg>
        <Pressable
          testID="open-drawer"
          accessibilityRole="button"
          accessibilityLabel={t('Menu')}
          onPress={() => setDrawerOpen(true)}
          style={styles.iconButton}
        >
          <AssetIcon asset="assets/icon/ref_hamburger.svg" size={26} color={barColor} />
        </Pressable>
        {tabIndex === HOME_TAB ? (
          <View style={styles.logoHolder}>
            <View style={styles.logoPlate}>
              <BrandLogo width={108} height={42} />
            </View>
          </View>
        ) : (
          <Text numberOfLines={1} style={[styles.title, { color: barColor }]} accessibilityRole="header">
            {title}
          </Text>
        )}
        {accountActive ? (
          <View style={styles.wallet} testID="wallet-chip">
            <AssetIcon asset="assets/icon/ref_wallet.svg" size={18} color={BrandColors.navy} />
            <Text style={styles.walletText}>₹{walletBalance}</Text>
          </View>
        ) : null}
        {accountActive ? (
          <Pressable
            testID="open-notifications"
            accessibilityRole="button"
            accessibilityLabel={t('Notifications')}
            style={styles.bell}
            onPress={() => pushPage('NotificationsScreen')}
          >
            <AssetIcon asset="assets/icon/ref_bell.svg" size={22} color={BrandColors.navy} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.body}>{pages[tabIndex]}</View>

      <View
        style={[
          bar.bar,
          { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
        ]}
      >
        <View style={bar.side}>
          {accountActive ? (
            <>
              <TabItem
                index={0}
                asset="assets/icon/bids_ic_bid.svg"
                label="My Bids"
                selected={tabIndex === 0}
                onPress={() => onBottomBarTap(0)}
              />
              <TabItem
                index={1}
                asset="assets/icon/passbook_ic_passbook.svg"
                label="Passbook"
                selected={tabIndex === 1}
                onPress={() => onBottomBarTap(1)}
              />
            </>
          ) : null}
        </View>
        <View style={{ width: width * 0.18 }} />
        <View style={bar.side}>
          {accountActive ? (
            <>
              <TabItem
                index={3}
                asset="assets/icon/funds_ic_fund.svg"
                label="Funds"
                selected={tabIndex === 3}
                onPress={() => onBottomBarTap(3)}
              />
              <TabItem
                index={8}
                asset="assets/icon/chat_ic_chat.svg"
                label="Support"
                selected={tabIndex === 8}
                onPress={() => onBottomBarTap(8)}
                badge={unreadBadgeText(unreadCount)}
              />
            </>
          ) : null}
        </View>
        <Pressable
          testID="bottom-home"
          accessibilityRole="button"
          accessibilityLabel={t('Home')}
          style={[bar.home, { left: width / 2 - 32 }]}
          onPress={() => selectTab(HOME_TAB)}
        >
          <AssetIcon asset="assets/icon/ref_home_dark.svg" size={30} color="#FFFFFF" />
        </Pressable>
      </View>

      {drawerOpen ? (
        <View style={StyleSheet.absoluteFill} testID="home-drawer-layer">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            accessibilityRole="button"
            accessibilityLabel={t('Close menu')}
            testID="drawer-scrim"
            onPress={() => setDrawerOpen(false)}
          />
          <HomeDrawer onClose={() => setDrawerOpen(false)} selectTab={selectTab} pushPage={pushPage} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** How far the home button stands above the bottom bar. */
const HOME_RISE = 22;

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    overflow: 'hidden',
  },
  iconButton: { padding: 8 },
  logoHolder: { flex: 1, alignItems: 'flex-start' },
  logoPlate: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 14, paddingHorizontal: 6 },
  title: { flex: 1, fontSize: 19, fontFamily: Fonts.bold, fontWeight: '700' },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  walletText: { color: BrandColors.navy, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the tab page ends where the raised home button begins, so the button covers none of it
  body: { flex: 1, marginBottom: HOME_RISE },
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
});

const bar = StyleSheet.create({
  bar: { height: 72, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingHorizontal: 6 },
  side: { flex: 1, flexDirection: 'row', gap: 4 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, borderRadius: 14 },
  label: { fontSize: 12, fontFamily: Fonts.semiBold },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#E13344',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontFamily: Fonts.bold, fontWeight: '700' },
  home: {
    position: 'absolute',
    top: -HOME_RISE,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: BrandColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});

const quit = StyleSheet.create({
  band: { backgroundColor: BrandColors.navy, paddingVertical: 12, alignItems: 'center' },
  bandText: { color: '#FFFFFF', fontSize: 18, fontFamily: Fonts.bold, fontWeight: '700' },
  body: { padding: 20, alignItems: 'center', gap: 14 },
  question: { fontSize: 16, textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  no: {
    flex: 1,
    height: 44,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BrandColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noText: { color: BrandColors.navy, fontFamily: Fonts.bold, fontWeight: '700' },
  yes: {
    flex: 1,
    height: 44,
    borderRadius: 999,
    backgroundColor: BrandColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yesText: { color: BrandColors.navy, fontFamily: Fonts.bold, fontWeight: '700' },
});
