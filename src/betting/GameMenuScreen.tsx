/*
 * Shows the game types of one market as a grid of tiles and opens a bid board on a tap. The page
 * parameters pick one of two menus: the main one fills in translated names as they arrive, the
 * hourly one waits for a finished list. In both, reload starts a load for one language, and a
 * ticket counter lets callbacks of an older load see that they are out of date. A tap uses the
 * lookup function of the latest load, kept in a ref.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../shell/components/AppLoader';
import type { LanguageCode } from '../shell/i18n/language';
import { useLanguage } from '../shell/i18n/useLanguage';
import { useLoadState } from '../shell/loadState';
import { createTranslationCache, FALLBACK_TO_NAME, FALLBACK_TO_TEXT } from '../shell/i18n/TranslationHelper';
import { tagged } from '../shell/log';
import { popPage } from '../shell/navigation/navigationRef';
import { usePageParams } from '../shell/navigation/pageArgs';
import { showSnackBar } from '../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { userController, useUser } from '../shell/UserController';
import {
  FAMILY_MENU_TEXTS,
  familyFailureText,
  familyGameTypeIcon,
  fetchFamilyGameTypes,
  fetchGameTypes,
  gameTypeIcon,
  gridColumns,
  loadErrorText,
  menuTitle,
  type GameMenuItem,
  type GameTypeIcon,
} from './gameMenu';
import { GameTypeIconPainter } from './GameTypeIconPainter';
import { openBoardForGameType } from './gameTypeRouting';
import type { Market } from './marketFamily';
import { BackButton } from '../shell/components/BackButton';

/** What a main-market card opens the menu with. */
export interface MainGameMenuParams {
  family: 'main';
  gameName: string;
  gameId: number;
  openSessionStatus: boolean;
  /**
   * Used only for the title; a tap passes on openSessionStatus alone.
   */
  closeSessionStatus: boolean;
}

/** What an hourly family's dashboard opens the menu with. */
export interface FamilyGameMenuParams {
  family: Market;
  /** Shown as it is, and the start of every board title. */
  title: string;
  gameId: number;
}

export type GameMenuParams = MainGameMenuParams | FamilyGameMenuParams;

const GRID_PADDING = 16;
const GRID_GAP = 12;
/**
 * Inside the border (1) and the paddings (10 each), 164 leaves 142. The icon box (88), two text
 * lines (2 × 17) and the accent bar (4) take 126 at the normal font scale, so 16 is left to share
 * between them.
 */
const TILE_HEIGHT = 164;
const ICON_BOX = 88;
/**
 * Applied as a transform, so it changes the drawing and not the layout: an 88 box is drawn 114.4
 * wide but still takes 88 in the tile.
 */
const ICON_ENLARGE = 1.3;
const FAMILY_ICON = 60;

// The picture assets of the key table, drawn from the icon font like the app's other assets.
const ASSET_GLYPHS: Readonly<Record<string, React.ComponentProps<typeof MaterialCommunityIcons>['name']>> = {
  'assets/icon/double.webp': 'numeric-2-box-multiple-outline',
  'assets/icon/triple.webp': 'numeric-3-box-multiple-outline',
  'assets/images/sp_motor.webp': 'engine-outline',
  'assets/images/dp_motor.webp': 'motorbike',
  'assets/images/odd_even.webp': 'plus-minus-variant',
  'assets/images/half_sangam_a.webp': 'alpha-a-circle-outline',
  'assets/images/half_sangam_b.webp': 'alpha-b-circle-outline',
  'assets/images/full_sangam.webp': 'set-all',
  'assets/images/group_jodi.webp': 'account-group-outline',
  'assets/images/digit_based_jodi.webp': 'format-list-numbered',
  'assets/images/choice_pana_SPDP.webp': 'checkbox-multiple-marked-outline',
  'assets/icon/panel.webp': 'view-grid-outline',
};

const refreshLog = tagged('GameMenuScreen.Refresh');

function newTranslationCache() {
  return createTranslationCache({
    logName: 'GameMenuScreen.Translation',
    logHits: true,
    errorSuffix: FALLBACK_TO_NAME,
  });
}

function newFamilyTranslationCache() {
  return createTranslationCache({ errorSuffix: FALLBACK_TO_TEXT });
}

/** A market's game types as a grid of tiles; a tile opens its bid board. */
export function GameMenuScreen() {
  const params = usePageParams<'GameMenuScreen'>();
  // Two components rather than one with branches, since they call different hooks, and React needs
  // the same hooks in the same order within a component.
  return params.family === 'main' ? <MainGameMenu params={params} /> : <FamilyGameMenu params={params} />;
}

function MainGameMenu({ params }: { params: MainGameMenuParams }) {
  const { family, gameName: marketName, gameId, openSessionStatus, closeSessionStatus } = params;

  const dark = useIsDark();
  const { width } = useWindowDimensions();
  const balance = useUser((s) => s.walletBalance);
  const language = useLanguage({
    // Refers to languageRef and reload, declared further down, so it may run only after the render
    // has got past them. The ref is set so that a later pull to refresh uses the new language.
    onChange: (code) => {
      languageRef.current = code;
      reload(code);
    },
  });
  const [translatedName, setTranslatedName] = useState<string | null>(null);
  const { state: games, begin } = useLoadState<GameMenuItem[]>();
  // translated names of the current list, by position
  const [names, setNames] = useState<Record<number, string>>({});

  // Each load has a ticket; anything an older load (or a closed screen) finishes is dropped.
  const latest = useRef(0);
  // Lets the mount effect and onRefresh read the newest language without listing it as a
  // dependency, which would start a second load beside the one from onChange.
  const languageRef = useRef(language);
  const lookupRef = useRef<(text: string) => Promise<string>>(async (text) => text);
  // Holds a promise, not a text, so a tap made while the name is still being translated can hand
  // over the pending result.
  const marketNameRef = useRef<Promise<string>>(Promise.resolve(marketName));

  // Takes a ticket, puts the new lookup in the refs, clears the old names, then fetches. Its
  // identity changes with family or market name, and the effect below then loads again.
  const reload = useCallback(
    (code: LanguageCode) => {
      // Example: the first load has ticket 1; a language change makes latest 2, so current() in
      // the first load's callbacks compares 1 with 2 and gives false.
      const ticket = ++latest.current;
      const current = () => ticket === latest.current;
      const cache = newTranslationCache();
      const lookup = (text: string) => cache.lookupTranslation(text, code);
      lookupRef.current = lookup;

      setTranslatedName(null);
      const pendingName = lookup(marketName);
      marketNameRef.current = pendingName;
      void pendingName.then((name) => current() && setTranslatedName(name));

      // The list and the error go through this handle without a ticket check here, so dropping
      // them for an overtaken load rests on begin; the ticket guards the translated names.
      const load = begin();
      // Names are kept by position, so old ones left here could label other games in the new list.
      setNames({});
      fetchGameTypes({
        family,
        translate: lookup,
        onDisplayName: (index, name) => {
          // Merges into the latest map, since names arrive separately and a copy taken at the
          // start of the load would lose the earlier ones.
          if (current()) setNames((before) => ({ ...before, [index]: name }));
        },
      }).then(
        (items) => load.loaded(items),
        (error: unknown) => load.failed(error),
      );
    },
    [family, marketName, begin],
  );

  useEffect(() => {
    userController();
    reload(languageRef.current);
    return () => {
      // Makes every open ticket stale, so a translation that ends after the page closes sets no
      // state.
      latest.current += 1;
    };
  }, [reload]);

  // The load swaps the whole grid for the loader, so the RefreshControl can stay at refreshing
  // false and shows no second spinner.
  const onRefresh = () => {
    refreshLog('Refreshing game menu data...');
    reload(languageRef.current);
  };

  // Hands over the name seen on the tile: the translated one if it has arrived, else the list's
  // own. The lookup and the market name promise are those of the latest load, so the board title
  // follows the language in use.
  const onTileTap = (item: GameMenuItem, index: number) =>
    void openBoardForGameType(
      { ...item, displayName: names[index] ?? item.displayName },
      {
        family,
        gameId,
        openSessionStatus,
        marketName: marketNameRef.current,
        lookupTranslation: lookupRef.current,
      },
    );

  const columns = gridColumns(width);
  // Takes the side paddings and the gaps between columns off the width. With a width of 360 and 2
  // columns: (360 - 32 - 12) / 2 = 158.
  const tileWidth = (width - 2 * GRID_PADDING - GRID_GAP * (columns - 1)) / columns;
  const text = AppColors.primaryTextColor(dark);

  let body: React.ReactNode;
  if (games.phase === 'loading') {
    body = (
      <View style={styles.centre} testID="game-menu-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (games.phase === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text testID="game-menu-error" style={styles.error}>
          {`Error loading games: ${loadErrorText(games.error)}`}
        </Text>
      </View>
    );
  } else if (games.value.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text testID="game-menu-empty" style={[styles.empty, { color: text }]}>
          No games found
        </Text>
      </View>
    );
  } else {
    // FlatList can't change numColumns once mounted, so the column count in the key mounts a new
    // list when a rotation changes it. It also refuses columnWrapperStyle with one column, so
    // gridColumns must give at least 2. The index in the item key keeps two entries of the same
    // type apart.
    body = (
      <FlatList
        key={`columns-${columns}`}
        testID="game-menu-grid"
        data={games.value}
        numColumns={columns}
        keyExtractor={(item, index) => `${index}:${item.type}`}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.grid}
        alwaysBounceVertical
        overScrollMode="always"
        refreshControl={
          <RefreshControl testID="game-menu-refresh" refreshing={false} onRefresh={onRefresh} />
        }
        renderItem={({ item, index }) => (
          <GameTile
            item={item}
            icon={gameTypeIcon(item)}
            displayName={names[index] ?? item.displayName}
            width={tileWidth}
            dark={dark}
            onPress={() => onTileTap(item, index)}
          />
        )}
      />
    );
  }

  return (
    <SafeAreaView
      testID="page-GameMenuScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <MenuBar
        title={menuTitle(translatedName ?? marketName, openSessionStatus, closeSessionStatus, language)}
        balance={balance}
        dark={dark}
      />
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The balance is printed as given, so the caller adds any currency sign. The title takes the free
 * width and is cut to one line, which keeps the wallet chip in view.
 */
function MenuBar({ title, balance, dark }: { title: string; balance: string; dark: boolean }) {
  const text = AppColors.primaryTextColor(dark);
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfaceColor(dark) }]}>
      <BackButton
        testID="game-menu-back"
        size={26}
        color={text}
        onPress={() => popPage()}
        style={styles.back}
      />
      <Text
        testID="game-menu-title"
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: text }]}
      >
        {title}
      </Text>
      <View
        testID="game-menu-wallet"
        style={[
          styles.chip,
          { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
        ]}
      >
        <MaterialIcons
          name="account-balance-wallet"
          size={18}
          color={dark ? BrandColors.orange : BrandColors.navy}
        />
        <Text testID="game-menu-wallet-balance" style={[styles.chipText, { color: text }]}>
          {balance}
        </Text>
      </View>
    </View>
  );
}

const FAMILY_COLUMNS = 3;
const FAMILY_GAP = 10;
const FAMILY_PADDING = 12;

function familySnack(text: string): void {
  void showSnackBar({
    render: () => <Text style={styles.snackText}>{text}</Text>,
    durationMs: 4000,
    testID: 'family-menu-snack',
  });
}

/** An hourly family's menu: every name translated before the grid shows; failures end in a snack bar. */
function FamilyGameMenu({ params }: { params: FamilyGameMenuParams }) {
  const { family: market, title, gameId } = params;
  const dark = useIsDark();
  const { width } = useWindowDimensions();
  const balance = useUser((s) => s.walletBalance);
  // Must be the same object on every render, as reload depends on it: a new one each time would
  // run the effect, and so a load, again and again.
  const texts = FAMILY_MENU_TEXTS[market];
  // null while a load runs
  const [items, setItems] = useState<GameMenuItem[] | null>(null);
  const [emptyText, setEmptyText] = useState(texts.none);
  const latest = useRef(0);
  const lookupRef = useRef<(text: string) => Promise<string>>(async (text) => text);

  const reload = useCallback(
    (code: LanguageCode) => {
      const ticket = ++latest.current;
      const current = () => ticket === latest.current;
      const cache = newFamilyTranslationCache();
      const lookup = (text: string) => cache.lookupTranslation(text, code);
      lookupRef.current = lookup;
      setItems(null);
      setEmptyText(texts.none);
      void lookup(texts.none).then((shown) => current() && setEmptyText(shown));
      // Failures come as an outcome with ok false. Here the ticket guards the list as well, as
      // there is no load handle.
      void fetchFamilyGameTypes(market, lookup).then(async (outcome) => {
        if (!current()) return;
        if (outcome.ok) {
          setItems(outcome.items);
          return;
        }
        // Ends the loading state, so the empty text stands behind the snack bar after a failure.
        setItems([]);
        const { text, suffix } = familyFailureText(market, outcome.failure);
        const shown = await lookup(text);
        // Checked again, because the language can change or the page close during the await.
        if (current()) familySnack(`${shown}${suffix}`);
      });
    },
    [market, texts],
  );
  const language = useLanguage({ onChange: (code) => reload(code) });
  // The ref freezes the language of the first render, so a later change reaches reload through
  // onChange alone and doesn't also run the effect.
  const firstLanguage = useRef(language).current;

  useEffect(() => {
    userController();
    reload(firstLanguage);
    return () => {
      latest.current += 1;
    };
  }, [reload, firstLanguage]);

  // Separate from latest, which also moves on a language change: this one turns false only when
  // the page is gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The hourly parameters carry no session flags, so the session is passed as open. The title is
  // already the text to show and goes as a resolved promise. isShown is a function so that it can
  // be asked after the tap, when the page may have closed.
  const onTileTap = (item: GameMenuItem) =>
    void openBoardForGameType(item, {
      family: market,
      gameId,
      openSessionStatus: true,
      marketName: Promise.resolve(title),
      lookupTranslation: lookupRef.current,
      isShown: () => shown.current,
    });

  // The column count is fixed here. With a width of 360: (360 - 24 - 20) / 3, about 105.3.
  const tileWidth = (width - 2 * FAMILY_PADDING - FAMILY_GAP * (FAMILY_COLUMNS - 1)) / FAMILY_COLUMNS;
  let body: React.ReactNode;
  // null means still loading; an empty array means done with nothing to show, also after a
  // failure.
  if (items === null) {
    body = (
      <View style={styles.centre} testID="game-menu-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text testID="game-menu-empty" style={styles.familyEmpty}>
          {emptyText}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="game-menu-grid"
        data={items}
        numColumns={FAMILY_COLUMNS}
        keyExtractor={(item, index) => `${index}:${item.type}`}
        columnWrapperStyle={styles.familyRow}
        ItemSeparatorComponent={FamilyRowGap}
        contentContainerStyle={styles.familyGrid}
        renderItem={({ item }) => (
          <GameTile
            item={item}
            icon={familyGameTypeIcon(market, item)}
            variant="family"
            displayName={item.displayName}
            width={tileWidth}
            dark={dark}
            onPress={() => onTileTap(item)}
          />
        )}
      />
    );
  }

  return (
    <SafeAreaView
      testID="page-GameMenuScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <MenuBar title={title} balance={`₹ ${balance}`} dark={dark} />
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * Sits between rows only; the space at the edges comes from the grid padding. Defined at module
 * level so that its identity stays the same and the list doesn't remount separators on each
 * render.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

function FamilyRowGap() {
  return <View style={styles.familyRowGap} />;
}

interface GameTileProps {
  item: GameMenuItem;
  icon: GameTypeIcon;
  variant?: 'main' | 'family';
  displayName: string;
  width: number;
  dark: boolean;
  onPress: () => void;
}

function GameTile({ item, icon, variant = 'main', displayName, width, dark, onPress }: GameTileProps) {
  const family = variant === 'family';
  return (
    <Pressable
      testID={`game-type-${item.type}`}
      accessibilityRole="button"
      accessibilityLabel={displayName}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          width,
          backgroundColor: AppColors.cardColor(dark),
          borderColor: AppColors.borderColor(dark),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={family ? styles.circle : styles.iconBox}>
        <View style={family ? undefined : styles.enlarged}>
          <TileIcon item={item} icon={icon} variant={variant} />
        </View>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.tileName, { color: AppColors.primaryTextColor(dark) }]}
      >
        {displayName}
      </Text>
      {family ? null : <View style={styles.accentBar} />}
    </Pressable>
  );
}

function TileIcon({
  item,
  icon,
  variant,
}: {
  item: GameMenuItem;
  icon: GameTypeIcon;
  variant: 'main' | 'family';
}) {
  const box = variant === 'family' ? FAMILY_ICON : ICON_BOX;
  if (icon.kind === 'glyph') {
    return <GameTypeIconPainter iconKey={icon.iconKey} variant={variant} width={box} height={box} />;
  }
  // An asset path without an entry in the table gets image-outline. The icon size is 72% of the
  // box: 63.36 in the main grid, 43.2 in an hourly one.
  if (icon.kind === 'asset') {
    return (
      <MaterialCommunityIcons
        testID={`game-icon-asset-${item.type}`}
        name={ASSET_GLYPHS[icon.path] ?? 'image-outline'}
        size={box * 0.72}
        color={BrandColors.orange}
      />
    );
  }
  return <NetworkPicture address={icon.address} />;
}

/**
 * failed stays true for the life of the component, so a broken address isn't asked again on a
 * re-render. A reload replaces the grid with the loader and unmounts the tiles, which gives the
 * picture a new try. An empty address goes straight to the grey icon.
 */
function NetworkPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || address === '') {
    return (
      <MaterialCommunityIcons
        testID="game-icon-picture-missing"
        name="image-off-outline"
        size={ICON_BOX * 0.6}
        color="#9E9E9E"
      />
    );
  }
  return (
    <Image
      testID="game-icon-picture"
      source={{ uri: address }}
      resizeMode="contain"
      style={styles.picture}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Grid paddings and gaps come from the same constants as the tile widths; a number changed only
 * here would make rows too wide or leave space at the side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 12,
    gap: 8,
  },
  back: { padding: 6 },
  title: { flex: 1, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  chipText: { fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 13 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: BrandColors.errorRed, textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 14 },
  empty: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 15 },
  grid: { padding: GRID_PADDING, flexGrow: 1 },
  row: { gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingBottom: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  enlarged: {
    width: ICON_BOX,
    height: ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: ICON_ENLARGE }],
  },
  picture: { width: ICON_BOX, height: ICON_BOX },
  tileName: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontWeight: '700',
    fontSize: 13.5,
    lineHeight: 17,
  },
  circle: {
    width: 78,
    height: 78,
    borderRadius: 39,
    backgroundColor: '#FFF1DE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  familyGrid: { padding: FAMILY_PADDING, flexGrow: 1 },
  familyRow: { gap: FAMILY_GAP },
  familyRowGap: { height: FAMILY_GAP },
  familyEmpty: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: 15, color: '#9E9E9E' },
  snackText: { color: '#FFFFFF', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
  accentBar: { width: 28, height: 4, borderRadius: 2, backgroundColor: BrandColors.orange },
});
