import { useCallback, useEffect, useRef, useState } from 'react';
import { tryParseNumber, walletIntFrom } from '../../shell/tryParseNumber';
import { resolveLanguageCode, storedLanguageValue, type LanguageCode } from '../../shell/i18n/language';
import { useLanguage } from '../../shell/i18n/useLanguage';
import { kvStore, type KeyValueStore } from '../../shell/kvStore';
import { usePageParams, type PagesTaking } from '../../shell/navigation/pageArgs';
import { parseTruthy, textOr } from '../../shell/requestHelpers';
import { StoreKeys } from '../../shell/storeKeys';
import { userController } from '../../shell/UserController';
import { BidAPI } from '../BidAPI';
import { sessionOptions, type BoardSession } from './sessions';

export type { BoardSession } from './sessions';

/**
 * The session a board's picker holds. It starts at the board's start-up session; once the
 * open session is over, a choice of Open reads as the one option left. A board that clears
 * its message on a choice passes `clearMessage`; `setChosen` keeps its identity.
 */
export function useSessionChoice(
  startSession: BoardSession,
  openSessionStatus: boolean,
  clearMessage?: () => void,
): { session: BoardSession; options: readonly BoardSession[]; setChosen: (option: BoardSession) => void } {
  const [chosen, setChosenState] = useState<BoardSession>(startSession);
  const setChosen = useCallback(
    (option: BoardSession) => {
      setChosenState(option);
      clearMessage?.();
    },
    [clearMessage],
  );
  const options = sessionOptions(openSessionStatus);
  return { session: options.includes(chosen) ? chosen : options[0], options, setChosen };
}

/** The board arguments the game-type routing passes (each board reads its subset). */
export interface BoardParams {
  title?: string;
  gameId?: number | string;
  gameType?: string;
  displayName?: string;
  openSessionStatus?: boolean;
}

export interface BoardStartOptions {
  openSessionStatus?: boolean;
  /** Where the access status comes from; a few boards read the stored flag. */
  accessStatusFrom?: 'controller' | 'store';
  /** Follow `selectedLanguage` / `language` and switch the app's language with them. */
  followLanguage?: boolean;
  /** The session values follow `accessToken`, `registerId` and `accountStatus` while the board is open. */
  followStoredSession?: boolean;
  /** Called with the new stored `walletBalance`, for boards that take it at once. */
  onStoredBalance?: (balance: number) => void;
  /** The board's balance at opening; the shown balance in whole units by default. */
  balanceAtStart?: (store: KeyValueStore, shownBalance: string) => number;
}

export interface BoardStart {
  store: KeyValueStore;
  bidApi: BidAPI;
  accessToken: string;
  registerId: string;
  accessStatus: boolean;
  balance: number;
  session: BoardSession;
  languageCode: LanguageCode;
}

/** What a board reads when it opens, read once. */
export function readBoardStart(options: BoardStartOptions = {}, store: KeyValueStore = kvStore): BoardStart {
  const controller = userController();
  const values = controller.values;
  return {
    store,
    bidApi: new BidAPI(),
    accessToken: store.readText(StoreKeys.accessToken),
    registerId: store.readText(StoreKeys.registerId),
    accessStatus:
      options.accessStatusFrom === 'store' ? store.readTruthy(StoreKeys.accountStatus) : values.accountStatus,
    balance: options.balanceAtStart
      ? options.balanceAtStart(store, values.walletBalance)
      : walletIntFrom(values.walletBalance),
    session: options.openSessionStatus ? 'Open' : 'Close',
    languageCode: resolveLanguageCode(storedLanguageValue()),
  };
}

/** The shown balance in whole units, or null when its text does not read as a number. */
export function readShownBalance(): number | null {
  const value = tryParseNumber(userController().values.walletBalance);
  return value === null || !Number.isFinite(value) ? null : Math.trunc(value) + 0;
}

/** Board start-up: the values read once, and the store subscriptions for the board's life. */
export function useBoardStartup(options: BoardStartOptions = {}): BoardStart {
  const [start] = useState(() => readBoardStart(options));
  const onStoredBalance = useRef(options.onStoredBalance);
  onStoredBalance.current = options.onStoredBalance;
  const followLanguage = options.followLanguage ?? false;
  const followBalance = options.onStoredBalance !== undefined;
  const followSession = options.followStoredSession ?? false;

  // useTranslate re-renders every view that shows a text
  useLanguage({ follow: followLanguage });

  useEffect(() => {
    if (!followBalance) return undefined;
    return start.store.listenKey(StoreKeys.walletBalance, (value) =>
      onStoredBalance.current?.(walletIntFrom(textOr(value))),
    );
  }, [start, followBalance]);

  useEffect(() => {
    if (!followSession) return undefined;
    // the board's own copy of the session: every later submit reads the value stored last
    const stops = [
      start.store.listenKey(StoreKeys.accessToken, (value) => {
        start.accessToken = textOr(value);
      }),
      start.store.listenKey(StoreKeys.registerId, (value) => {
        start.registerId = textOr(value);
      }),
      // read as the store reads it at start: the profile stores the server's 1 as it came
      start.store.listenKey(StoreKeys.accountStatus, (value) => {
        start.accessStatus = parseTruthy(value);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [start, followSession]);

  return start;
}

/** True while the board is open; async work checks it before touching the board. */
export interface BoardArgs {
  title: string;
  gameId: number;
  gameType: string;
  displayName: string;
  openSessionStatus: boolean;
}

/** The board page's arguments, read once: the open-session flag is not re-read while the board is open. */
export function useBoardArgs(defaultGameType: string): BoardArgs {
  const params = usePageParams<PagesTaking<BoardParams>>();
  const [args] = useState(() => {
    const p: BoardParams = params ?? {};
    return {
      title: p.title ?? '',
      gameId: Number(p.gameId ?? 0),
      gameType: p.gameType ?? defaultGameType,
      displayName: p.displayName ?? '',
      openSessionStatus: p.openSessionStatus === true,
    };
  });
  return args;
}

export { useOpenRef } from '../../shell/useOpenRef';
