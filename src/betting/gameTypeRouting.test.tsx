/*
 * Checks how a tapped game type is turned into a page push, a snack bar or the Market Closed
 * dialog, for the main menu and for the two hourly ones. Page pushes are caught by a spy and log
 * lines collected in an array, so no navigator is needed. The snack bar and dialog tests mount the
 * real overlay host and read what it renders. The spy, the log sink and the overlay store are
 * shared by the tests, so they are set up before and reset after every one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setLogSink } from '../shell/log';
import * as navigation from '../shell/navigation/navigationRef';
import { OverlayHost } from '../shell/overlay/OverlayHost';
import { closeSnackBar, useOverlays } from '../shell/overlay/overlayService';
import { openBoardForGameType, type GameMenuContext } from './gameTypeRouting';
import type { Market } from './marketFamily';

let pushed: jest.SpyInstance;
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  // The empty implementation keeps the real navigation from running; the tests look only at the
  // page name and arguments passed in.
  pushed = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});

afterEach(() => {
  pushed.mockRestore();
  setLogSink(() => undefined);
  // The overlay store is module state that outlives a test, so a snack bar or dialog left open
  // would show up in the next one. The reset sits in act because a mounted host may re-render on
  // it.
  act(() => {
    closeSnackBar();
    useOverlays.setState({ overlays: [], snackBar: null });
  });
  // Comes after the overlay reset, so that cleanup still runs on the clock the test used.
  jest.useRealTimers();
});

/**
 * Defaults to a main menu with its session open, so a tap goes straight to the route lookup.
 * Overrides are spread last and therefore win.
 */
function menu(over: Partial<GameMenuContext> = {}): GameMenuContext {
  return {
    family: 'main',
    gameId: 104,
    openSessionStatus: true,
    marketName: Promise.resolve('Alpha'),
    lookupTranslation: async (text) => text,
    ...over,
  };
}

/**
 * With sessionSelection false, a main tile opens a board only while the menu's open session is on.
 */
const tile = (type: string, sessionSelection = false) => ({
  name: 'Server Name',
  type,
  displayName: 'Shown',
  sessionSelection,
});

/**
 * The default market name and display name joined by the default separator, a comma and a space. A
 * route with its own titleSeparator needs a different title.
 */
const T = 'Alpha, Shown';
/**
 * The expected arguments leave out gameType, which the table test adds from the row's own type.
 */
const every = { title: T, gameId: 104, displayName: 'Shown', openSessionStatus: true };
const noSession = { title: T, gameId: 104, displayName: 'Shown' };
const bare = { title: T, gameId: 104 };

describe('openBoardForGameType', () => {
  // Two rows differ from the shared shapes: singlePana joins its title with a space, giving 'Alpha
  // Shown', and digitBasedJodi gets the game id as the text '104' instead of the number 104.
  it.each<[string, string, Record<string, unknown>]>([
    ['singleDigits', 'SingleDigitsBoard', every],
    ['spMotor', 'SpMotorBoard', every],
    ['doublePana', 'DoublePanaBoard', every],
    ['dpMotor', 'DpMotorBoard', every],
    ['triplePana', 'TPMotorsBetScreen', every],
    ['singleDigitsBulk', 'SingleDigitsBulkBoard', every],
    ['doublePanaBulk', 'PanaBulkBoard', every],
    ['singlePanaBulk', 'PanaBulkBoard', every],
    ['panelGroup', 'PanelGroupBoard', { title: T, gameId: 104, openSessionStatus: true }],
    ['jodi', 'JodiBoard', noSession],
    ['groupDigit', 'JodiBoard', noSession],
    ['twoDigitPanna', 'JodiBoard', noSession],
    ['jodiBulk', 'JodiBulkBoard', noSession],
    ['singlePana', 'SinglePanaBoard', { ...every, title: 'Alpha Shown' }],
    ['twoDigitsPanel', 'TwoDigitsPanel', every],
    ['groupJodi', 'GroupJodiBoard', bare],
    ['digitBasedJodi', 'DigitBasedJodiBoard', { title: T, gameId: '104' }],
    ['oddEven', 'OddEvenBoard', every],
    ['choicePannaSPDP', 'ChoicePannaBoard', every],
    ['SPDPTP', 'SpDpTpBoard', every],
    ['redBracket', 'RedBracketBoard', bare],
    ['halfSangamA', 'HalfSangamABoard', noSession],
    ['halfSangamB', 'HalfSangamB', noSession],
    ['fullSangam', 'FullSangamBoard', noSession],
  ])('%p opens %p with exactly its arguments', async (type, page, args) => {
    await openBoardForGameType(tile(type), menu());
    expect(pushed).toHaveBeenCalledTimes(1);
    // The whole argument object is compared, so an extra value such as a displayName sent to
    // panelGroup fails the row.
    expect(pushed).toHaveBeenCalledWith(page, { ...args, gameType: type });
    expect(lines).toContain(`[GameMenuScreen.Navigation] Navigating to ${type}`);
  });

  // Main types are matched exactly: a different case, an underscore or the trailing space of 'jodi
  // ' is enough to miss. The hourly menus would trim and lower-case the same text.
  it.each(['SingleDigits', 'single_digits', 'singledigits', 'panelBulk', 'jodi ', 'twoDigitPanel', ''])(
    '%p opens no board and says so for 4 s',
    async (type) => {
      // Set before rendering, so the snack bar's 4000 ms timer runs on the fake clock.
      jest.useFakeTimers();
      render(<OverlayHost />);
      await act(() => openBoardForGameType(tile(type), menu()));
      expect(pushed).not.toHaveBeenCalled();
      expect(screen.getByTestId('game-menu-no-board')).toHaveTextContent('No screen available for Shown');
      expect(lines.slice(-2)).toEqual([
        `[GameMenuScreen.Navigation] Unhandled game type: ${type}`,
        `[GameMenuScreen.Navigation] destinationScreen is null for ${type}`,
      ]);
      // Stops at 3990 ms, just short of the limit; the next step reaches 4010 ms and must find the
      // snack bar gone.
      await act(() => jest.advanceTimersByTimeAsync(3990));
      expect(screen.queryByTestId('game-menu-no-board')).not.toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(screen.queryByTestId('game-menu-no-board')).toBeNull();
    },
  );

  // The hourly menus: one table, keys compared trimmed and lower-cased, the raw type handed on.
  const familyTile = (type: string, digitPannaStatus?: boolean) => ({
    name: 'Server Name',
    type,
    displayName: 'Shown',
    sessionSelection: false,
    digitPannaStatus,
  });
  // gameType stays as tapped, spaces and capitals included; only the lookup key is normalized.
  const base = (market: Market, type: string) => ({
    title: 'Zorvan X, Shown',
    gameId: 104,
    gameType: type,
    market,
  });
  const named = (market: Market, type: string) => ({ ...base(market, type), name: 'Server Name' });
  const open = (market: Market, type: string) => ({ ...named(market, type), isOpen: true });

  // The last column builds the expected arguments from the row's market and type. Double pana is
  // where the menus part: Starline gets its own board with isOpen, Jackpot the DP motors board
  // with the name only.
  it.each<[Market, string, string, (market: Market, type: string) => Record<string, unknown>]>([
    ['starline', 'singledigits', 'StarlineSingleDigitScreen', (m, t) => ({ ...named(m, t), isOpen: false })],
    ['jackpot', 'singledigits', 'StarlineSingleDigitScreen', open],
    [
      'starline',
      ' SingleDigits ',
      'StarlineSingleDigitScreen',
      (m, t) => ({ ...named(m, t), isOpen: false }),
    ],
    ['starline', 'oddEven', 'StarlineOddEvenScreen', open],
    ['jackpot', 'ODDEVEN', 'StarlineOddEvenScreen', open],
    ['starline', 'singlePana', 'StarlineSinglePannaScreen', open],
    ['jackpot', 'singlepana', 'StarlineSinglePannaScreen', open],
    ['starline', 'doublePana', 'StarlineDoublePanaScreen', open],
    ['jackpot', 'doublePana', 'StarlineDPMotorsScreen', named],
    ['starline', 'triplepana', 'StarlineTPMotorsScreen', open],
    ['jackpot', 'TriplePana', 'StarlineTPMotorsScreen', open],
    ['starline', 'spdptp', 'StarlineSpDpTpScreen', base],
    ['jackpot', 'SPDPTP', 'StarlineSpDpTpScreen', base],
    ['starline', 'spMotor', 'StarlineSPMotorsScreen', named],
    ['jackpot', 'spmotor', 'StarlineSPMotorsScreen', named],
    ['starline', 'DPMotor ', 'StarlineDPMotorsScreen', named],
    ['jackpot', 'dpmotor', 'StarlineDPMotorsScreen', named],
    ['jackpot', 'jodi', 'JackpotJodiScreen', named],
  ])('%p menu: %p opens %p with its arguments and the family', async (market, type, page, args) => {
    // digitPannaStatus is false throughout, so rows expecting isOpen true also prove that their
    // routes ignore it.
    await openBoardForGameType(
      familyTile(type, false),
      menu({ family: market, marketName: Promise.resolve('Zorvan X') }),
    );
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith(page, args(market, type));
  });

  // Only the Starline single digit route reads the flag from the item. The Jackpot tile carries
  // false and still yields true.
  it("hands the Starline single digit board the item's digitPannaStatus as its open flag", async () => {
    await openBoardForGameType(familyTile('singleDigits', true), menu({ family: 'starline' }));
    await openBoardForGameType(familyTile('singleDigits', false), menu({ family: 'jackpot' }));
    expect(pushed.mock.calls.map(([, params]) => (params as { isOpen: boolean }).isOpen)).toEqual([
      true,
      true,
    ]);
  });

  // Starline has a null entry for jodi, and 'single digits' misses because trimming leaves inner
  // spaces alone.
  it.each<[Market, string]>([
    ['starline', 'jodi'],
    ['starline', 'halfsangam'],
    ['jackpot', 'single digits'],
    ['jackpot', ''],
  ])("%p menu: %p opens nothing and says so, in the menu's translation, for 4 s", async (market, type) => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    // The marks show which text went through translation: the prefix does, the quoted type does
    // not.
    const lookupTranslation = async (text: string) => `«${text}»`;
    await act(() => openBoardForGameType(familyTile(type), menu({ family: market, lookupTranslation })));
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.getByTestId('family-menu-no-board')).toHaveTextContent(
      `«No screen configured for game type:» '${type}'`,
    );
    expect(lines).toContain(`[FamilyGameMenu.Tap] Unhandled game type: ${type}`);
    await act(() => jest.advanceTimersByTimeAsync(4010));
    expect(screen.queryByTestId('family-menu-no-board')).toBeNull();
  });

  // isShown is asked after the market name has been awaited, so a menu closed during that wait
  // pushes nothing.
  it('opens no family board once the menu is closed', async () => {
    await openBoardForGameType(familyTile('dpmotor'), menu({ family: 'jackpot', isShown: () => false }));
    expect(pushed).not.toHaveBeenCalled();
  });

  // Only both flags being false blocks a main tile; that case has its own test below. The third
  // column merely completes the test's name.
  it.each([
    [false, true, 'opens with the open-session flag false'],
    [true, false, 'opens'],
    [true, true, 'opens'],
  ])('open session %p, sessionSelection %p: the board %s', async (open, selection) => {
    await openBoardForGameType(tile('singleDigits', selection), menu({ openSessionStatus: open }));
    expect(pushed).toHaveBeenCalledWith(
      'SingleDigitsBoard',
      expect.objectContaining({ openSessionStatus: open }),
    );
  });

  it('with the open session closed and no session choice shows the Market Closed dialog in the run-time translation', async () => {
    const looked: string[] = [];
    const lookupTranslation = async (text: string) => {
      looked.push(text);
      return `«${text}»`;
    };
    render(<OverlayHost />);
    let closed = false;
    void openBoardForGameType(
      tile('jodi', false),
      menu({ openSessionStatus: false, lookupTranslation }),
    ).then(() => (closed = true));
    // Four translations are awaited one after another before the dialog appears, so it has to be
    // waited for.
    await screen.findByTestId('market-closed-dialog');
    expect(pushed).not.toHaveBeenCalled();
    // The display name is missing from the lookups because it is inserted into the message
    // untranslated.
    expect(looked).toEqual(['Market Closed', 'OK', 'The market for', 'is currently closed.']);
    const dialog = screen.getByTestId('market-closed-dialog');
    expect(dialog).toHaveTextContent('«Market Closed»', { exact: false });
    expect(dialog).toHaveTextContent('«The market for» Shown «is currently closed.»', { exact: false });
    // The dialog is not barrier-dismissible, so this press must leave it open and the routing
    // promise pending.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('market-closed-dialog')).not.toBeNull();
    expect(closed).toBe(false);
    fireEvent.press(screen.getByTestId('market-closed-ok'));
    expect(screen.queryByTestId('market-closed-dialog')).toBeNull();
    // Lets the pending promise callbacks run, since the routing call settles only after the
    // dialog's close.
    await act(async () => undefined);
    expect(closed).toBe(true);
  });

  it('titles the board with the translated market name and the display name of the moment of the tap', async () => {
    let translate!: (name: string) => void;
    const marketName = new Promise<string>((resolve) => (translate = resolve));
    const item = tile('jodi');
    const opening = openBoardForGameType(item, menu({ marketName }));
    // The routing is now waiting for the market name and has already copied the display name, so
    // this change must not reach the title or the arguments.
    item.displayName = 'Later';
    translate('अल्फा');
    await opening;
    expect(pushed).toHaveBeenCalledWith(
      'JodiBoard',
      expect.objectContaining({ title: 'अल्फा, Shown', displayName: 'Shown' }),
    );
  });

  it('reports a board that fails to open in a snack bar', async () => {
    jest.useFakeTimers();
    // A throwing push is caught inside the routing, so the awaited call resolves and the error's
    // message ends up in the snack bar.
    pushed.mockImplementation(() => {
      throw new Error('no navigator');
    });
    render(<OverlayHost />);
    await act(() => openBoardForGameType(tile('oddEven', true), menu()));
    expect(screen.getByTestId('game-menu-nav-failed')).toHaveTextContent('Failed to navigate: no navigator');
    expect(lines).toContain('[GameMenuScreen.Navigation] Error navigating to screen: no navigator');
    // Only the prefix is compared, as the stack text depends on where the test runs.
    expect(lines.some((line) => line.startsWith('[GameMenuScreen.Navigation] Stack trace: '))).toBe(true);
  });

  it('logs every tap first', async () => {
    await openBoardForGameType(tile('jodi'), menu());
    // The tap is logged before the session check and the wait for the market name, which makes it
    // the first line whatever follows.
    expect(lines[0]).toBe(
      '[GameMenuScreen.Tap] Attempting navigation for Game Type: jodi, Name: Server Name, Current Display: Shown',
    );
  });
});
