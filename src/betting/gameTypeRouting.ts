import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorCrossBadge } from '../shell/components/ErrorCrossBadge';
import { PillButton } from '../shell/components/PillButton';
import { tagged } from '../shell/log';
import { pushPage } from '../shell/navigation/navigationRef';
import type { PagesTaking } from '../shell/navigation/pageArgs';
import { showDialog, showSnackBar } from '../shell/overlay/overlayService';
import { AppColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import type { GameMenuItem } from './gameMenu';
import type { BoardParams } from './kit';
import type { FamilyBoardParams, Market, MarketFamily } from './marketFamily';

// The only way into the bid boards: which board a game type of a market family
// opens, with which arguments, and the closed-market dialog.

export type BoardArgument = 'title' | 'gameId' | 'gameType' | 'displayName' | 'openSessionStatus';
type BoardArguments = Required<Pick<BoardParams, BoardArgument>>;

export interface BoardRoute {
  keys: readonly string[];
  page: PagesTaking<BoardParams>;
  args: readonly BoardArgument[];
  /** Between the market name and the display name in the title. */
  titleSeparator?: string;
  /** The board reads the game id as its decimal text. */
  gameIdAsText?: boolean;
}

const ALL: readonly BoardArgument[] = ['title', 'gameId', 'gameType', 'displayName', 'openSessionStatus'];
const NO_SESSION: readonly BoardArgument[] = ['title', 'gameId', 'gameType', 'displayName'];
const BARE: readonly BoardArgument[] = ['title', 'gameId', 'gameType'];

/** The main markets' boards. Compared in this order, exactly and case-sensitively; the first match wins. */
export const MAIN_BOARD_ROUTES: readonly BoardRoute[] = [
  { keys: ['singleDigits'], page: 'SingleDigitsBoard', args: ALL },
  { keys: ['spMotor'], page: 'SpMotorBoard', args: ALL },
  { keys: ['doublePana'], page: 'DoublePanaBoard', args: ALL },
  { keys: ['dpMotor'], page: 'DpMotorBoard', args: ALL },
  { keys: ['triplePana'], page: 'TPMotorsBetScreen', args: ALL },
  { keys: ['singleDigitsBulk'], page: 'SingleDigitsBulkBoard', args: ALL },
  { keys: ['doublePanaBulk', 'singlePanaBulk'], page: 'PanaBulkBoard', args: ALL },
  {
    keys: ['panelGroup'],
    page: 'PanelGroupBoard',
    args: ['title', 'gameId', 'gameType', 'openSessionStatus'],
  },
  { keys: ['jodi', 'groupDigit', 'twoDigitPanna'], page: 'JodiBoard', args: NO_SESSION },
  { keys: ['jodiBulk'], page: 'JodiBulkBoard', args: NO_SESSION },
  { keys: ['singlePana'], page: 'SinglePanaBoard', args: ALL, titleSeparator: ' ' },
  { keys: ['twoDigitsPanel'], page: 'TwoDigitsPanel', args: ALL },
  { keys: ['groupJodi'], page: 'GroupJodiBoard', args: BARE },
  { keys: ['digitBasedJodi'], page: 'DigitBasedJodiBoard', args: BARE, gameIdAsText: true },
  { keys: ['oddEven'], page: 'OddEvenBoard', args: ALL },
  { keys: ['choicePannaSPDP'], page: 'ChoicePannaBoard', args: ALL },
  { keys: ['SPDPTP'], page: 'SpDpTpBoard', args: ALL },
  { keys: ['redBracket'], page: 'RedBracketBoard', args: BARE },
  { keys: ['halfSangamA'], page: 'HalfSangamABoard', args: NO_SESSION },
  { keys: ['halfSangamB'], page: 'HalfSangamB', args: NO_SESSION },
  { keys: ['fullSangam'], page: 'FullSangamBoard', args: NO_SESSION },
];

/** What a family board takes besides title, game id, game type and the family. */
export type FamilyBoardArgument = 'name' | 'isOpen';

export interface FamilyBoardRoute {
  /** Compared with the type trimmed and lower-cased. */
  key: string;
  page: PagesTaking<FamilyBoardParams>;
  args: readonly FamilyBoardArgument[];
  /** `isOpen` is the item's `digitPannaStatus` instead of true. */
  openFromItem?: boolean;
}

const NAME: readonly FamilyBoardArgument[] = ['name'];
const NAME_OPEN: readonly FamilyBoardArgument[] = ['name', 'isOpen'];

type FamilyRow = { key: string } & Record<Market, Omit<FamilyBoardRoute, 'key'> | null>;
const same = (route: Omit<FamilyBoardRoute, 'key'>) => ({ starline: route, jackpot: route });

/** The one table of both hourly menus: the board a key opens on each, null for none. */
export const HOURLY_BOARD_TABLE: readonly FamilyRow[] = [
  {
    key: 'singledigits',
    starline: { page: 'StarlineSingleDigitScreen', args: NAME_OPEN, openFromItem: true },
    jackpot: { page: 'StarlineSingleDigitScreen', args: NAME_OPEN },
  },
  { key: 'oddeven', ...same({ page: 'StarlineOddEvenScreen', args: NAME_OPEN }) },
  { key: 'singlepana', ...same({ page: 'StarlineSinglePannaScreen', args: NAME_OPEN }) },
  {
    key: 'doublepana',
    starline: { page: 'StarlineDoublePanaScreen', args: NAME_OPEN },
    // the Jackpot double pana is played on the DP motor board
    jackpot: { page: 'StarlineDPMotorsScreen', args: NAME },
  },
  { key: 'triplepana', ...same({ page: 'StarlineTPMotorsScreen', args: NAME_OPEN }) },
  { key: 'spdptp', ...same({ page: 'StarlineSpDpTpScreen', args: [] }) },
  { key: 'spmotor', ...same({ page: 'StarlineSPMotorsScreen', args: NAME }) },
  { key: 'dpmotor', ...same({ page: 'StarlineDPMotorsScreen', args: NAME }) },
  { key: 'jodi', starline: null, jackpot: { page: 'JackpotJodiScreen', args: NAME } },
];

function hourlyRoutes(market: Market): readonly FamilyBoardRoute[] {
  return HOURLY_BOARD_TABLE.flatMap((row) => {
    const route = row[market];
    return route ? [{ key: row.key, ...route }] : [];
  });
}

/** Each family's route table. */
export const FAMILY_BOARD_ROUTES: { main: readonly BoardRoute[] } & Readonly<
  Record<Market, readonly FamilyBoardRoute[]>
> = {
  main: MAIN_BOARD_ROUTES,
  starline: hourlyRoutes('starline'),
  jackpot: hourlyRoutes('jackpot'),
};

/** A main-market route: the type compared exactly. */
export function boardRouteFor(type: string): BoardRoute | null {
  return MAIN_BOARD_ROUTES.find((route) => route.keys.includes(type)) ?? null;
}

/** The key of a family type: trimmed and lower-cased, compared whole. */
export function familyTypeKey(type: string): string {
  return type.trim().toLowerCase();
}

export function familyBoardRouteFor(market: Market, type: string): FamilyBoardRoute | null {
  const key = familyTypeKey(type);
  return FAMILY_BOARD_ROUTES[market].find((route) => route.key === key) ?? null;
}

type FamilyRoutedItem = Pick<GameMenuItem, 'name' | 'type' | 'displayName' | 'digitPannaStatus'>;

/** A family board's arguments: the four every board takes, and the route's extras. */
export function familyBoardParamsFor(
  route: FamilyBoardRoute,
  item: FamilyRoutedItem,
  menu: { market: Market; title: string; gameId: number },
): FamilyBoardParams {
  const params: FamilyBoardParams = {
    title: `${menu.title}, ${item.displayName}`,
    gameId: menu.gameId,
    gameType: item.type,
    market: menu.market,
  };
  if (route.args.includes('name')) params.name = item.name;
  if (route.args.includes('isOpen'))
    params.isOpen = route.openFromItem ? item.digitPannaStatus === true : true;
  return params;
}

/** What the routing reads of the menu it was tapped on. */
export interface GameMenuContext {
  family: MarketFamily;
  gameId: number;
  openSessionStatus: boolean;
  /** The translated market name; never rejects. */
  marketName: Promise<string>;
  /** The menu's run-time translation (with its caches). */
  lookupTranslation: (text: string) => Promise<string>;
  /** Whether the menu is still on screen; a family board opens only then. */
  isShown?: () => boolean;
}

type RoutedItem = Pick<GameMenuItem, 'name' | 'type' | 'displayName' | 'sessionSelection'> &
  Partial<Pick<GameMenuItem, 'digitPannaStatus'>>;

/** The board's arguments: exactly the route's subset. */
export function boardParamsFor(
  route: BoardRoute,
  item: RoutedItem,
  marketName: string,
  menu: Pick<GameMenuContext, 'gameId' | 'openSessionStatus'>,
): BoardParams {
  const all: BoardArguments = {
    title: `${marketName}${route.titleSeparator ?? ', '}${item.displayName}`,
    gameId: route.gameIdAsText ? String(menu.gameId) : menu.gameId,
    gameType: item.type,
    displayName: item.displayName,
    openSessionStatus: menu.openSessionStatus,
  };
  const params: BoardParams = {};
  for (const arg of route.args) copyArgument(params, all, arg);
  return params;
}

function copyArgument<A extends BoardArgument>(to: BoardParams, from: BoardArguments, arg: A): void {
  to[arg] = from[arg];
}

const tapLog = tagged('GameMenuScreen.Tap');
const navigationLog = tagged('GameMenuScreen.Navigation');

function snack(text: string, testID: string): void {
  void showSnackBar({
    render: () => React.createElement(Text, { style: styles.snackText }, text),
    durationMs: 4000,
    testID,
  });
}

/** Opens the tapped game type's board, or says why it cannot be played now. */
export async function openBoardForGameType(item: RoutedItem, menu: GameMenuContext): Promise<void> {
  if (menu.family !== 'main') {
    await openFamilyBoard(item, { ...menu, family: menu.family });
    return;
  }
  tapLog(
    `Attempting navigation for Game Type: ${item.type}, Name: ${item.name}, Current Display: ${item.displayName}`,
  );
  if (!menu.openSessionStatus && !item.sessionSelection) {
    await showMarketClosedDialog(item.displayName, menu.lookupTranslation);
    return;
  }
  const displayName = item.displayName;
  const marketName = await menu.marketName;
  try {
    const route = boardRouteFor(item.type);
    if (!route) {
      snack(`No screen available for ${displayName}`, 'game-menu-no-board');
      navigationLog(`Unhandled game type: ${item.type}`);
      navigationLog(`destinationScreen is null for ${item.type}`);
      return;
    }
    const params = boardParamsFor(route, { ...item, displayName }, marketName, menu);
    navigationLog(`Navigating to ${item.type}`);
    pushPage(route.page, params);
  } catch (error) {
    navigationLog('Error navigating to screen: ', error);
    navigationLog('Stack trace: ', error instanceof Error ? (error.stack ?? '') : '');
    snack(
      `Failed to navigate: ${error instanceof Error ? error.message : String(error)}`,
      'game-menu-nav-failed',
    );
  }
}

const familyTapLog = tagged('FamilyGameMenu.Tap');

// The hourly menus know no sessions: a tap opens the board of its key or says there is none.
async function openFamilyBoard(item: RoutedItem, menu: GameMenuContext & { family: Market }): Promise<void> {
  const key = familyTypeKey(item.type);
  if (menu.family === 'starline') {
    familyTapLog(`Tapped on: ${item.displayName} (Original Title: ${item.name}, Type: ${item.type})`);
  } else {
    familyTapLog(`Tapped on: ${item.displayName} (Original: ${item.name}), Type: ${item.type}`);
    familyTapLog(`Normalized Item Type for switch: ${key}`);
  }
  const route = familyBoardRouteFor(menu.family, item.type);
  if (!route) {
    const prefix = await menu.lookupTranslation('No screen configured for game type:');
    if (menu.isShown?.() ?? true) snack(`${prefix} '${item.type}'`, 'family-menu-no-board');
    familyTapLog(`Unhandled game type: ${item.type}`);
    return;
  }
  const title = await menu.marketName;
  const params = familyBoardParamsFor(route, item, { market: menu.family, title, gameId: menu.gameId });
  if (menu.isShown?.() ?? true) pushPage(route.page, params);
}

/** The modal "Market Closed" dialog for a game type, in the menu's run-time translation. */
export async function showMarketClosedDialog(
  displayName: string,
  lookupTranslation: (text: string) => Promise<string>,
): Promise<void> {
  const title = await lookupTranslation('Market Closed');
  const ok = await lookupTranslation('OK');
  const before = await lookupTranslation('The market for');
  const after = await lookupTranslation('is currently closed.');
  await showDialog(
    (close) =>
      React.createElement(MarketClosedCard, {
        title,
        message: `${before} ${displayName} ${after}`,
        ok,
        close,
      }),
    { barrierDismissible: false },
  );
}

function MarketClosedCard(props: { title: string; message: string; ok: string; close: () => void }) {
  const dark = useIsDark();
  return React.createElement(
    View,
    { style: styles.card, testID: 'market-closed-dialog' },
    React.createElement(ErrorCrossBadge),
    React.createElement(Text, { style: styles.title }, props.title),
    React.createElement(
      Text,
      { style: [styles.message, { color: AppColors.primaryTextColor(dark) }] },
      props.message,
    ),
    React.createElement(PillButton, {
      testID: 'market-closed-ok',
      label: props.ok,
      style: styles.ok,
      onPress: () => props.close(),
    }),
  );
}

const styles = StyleSheet.create({
  card: { padding: 22, alignItems: 'center', gap: 12 },
  title: { fontSize: 17, fontFamily: Fonts.bold, fontWeight: '700', color: '#C13564', textAlign: 'center' },
  message: { fontSize: 14, fontFamily: Fonts.regular, textAlign: 'center' },
  ok: { alignSelf: 'stretch' },
  snackText: { color: '#FFFFFF', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
