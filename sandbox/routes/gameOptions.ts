/*
 * Serves one fixed menu of game types to a signed-in player. The option helper builds the rows
 * once when the module loads, and the route copies them into its reply. Neither the player nor a
 * market affects the content; the session is merely required.
 */
import { bearerToken, json, UNAUTHORIZED, type RouteModule } from '../api';

// The game types of the main markets: one list for every market.

interface GameOption {
  id: number;
  name: string;
  /**
   * Compared with exact case by the menu test, so 'SPDPTP' and 'spdptp' would be different keys.
   */
  type: string;
  image: string;
  /** The board lets the player pick the session, so it stays playable after the open session. */
  sessionSelection: boolean;
}

/**
 * Derives the image address from the type key: 'jodi' gives a path ending in game-types/jodi.png.
 * Renaming a key therefore also moves its picture.
 */
const option = (id: number, name: string, type: string, sessionSelection: boolean): GameOption => ({
  id,
  name,
  type,
  image: `https://cdn.tarvik.example/game-types/${type}.png`,
  sessionSelection,
});

/**
 * Ids must stay unique and the keys must match the list in gameOptions.test.ts, so a row added
 * here needs its key added there too.
 */
export const GAME_OPTIONS: readonly GameOption[] = [
  option(1, 'Single Digit', 'singleDigits', true),
  option(2, 'Single Digit Bulk', 'singleDigitsBulk', true),
  option(3, 'Jodi Digit', 'jodi', false),
  option(4, 'Jodi Bulk', 'jodiBulk', false),
  option(5, 'Single Panna', 'singlePana', true),
  option(6, 'Single Panna Bulk', 'singlePanaBulk', true),
  option(7, 'Double Panna', 'doublePana', true),
  option(8, 'Double Panna Bulk', 'doublePanaBulk', true),
  option(9, 'Triple Panna', 'triplePana', true),
  option(10, 'SP Motor', 'spMotor', true),
  option(11, 'DP Motor', 'dpMotor', true),
  option(12, 'SP DP TP', 'SPDPTP', true),
  option(13, 'Choice Panna SP DP', 'choicePannaSPDP', true),
  option(14, 'Panel Group', 'panelGroup', true),
  option(15, 'Panel Bulk', 'panelBulk', true),
  option(16, 'Two Digits Panel', 'twoDigitsPanel', true),
  option(17, 'Two Digit Panna', 'twoDigitPanna', false),
  option(18, 'Group Digit', 'groupDigit', false),
  option(19, 'Odd Even', 'oddEven', true),
  option(20, 'Group Jodi', 'groupJodi', false),
  option(21, 'Digit Based Jodi', 'digitBasedJodi', false),
  option(22, 'Red Bracket', 'redBracket', false),
  option(23, 'Half Sangam A', 'halfSangamA', false),
  option(24, 'Half Sangam B', 'halfSangamB', false),
  option(25, 'Full Sangam', 'fullSangam', false),
];

export const gameOptionRoutes: RouteModule = (api, state) => {
  api.get('markets/main/options', ({ headers }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    return json({ status: true, info: GAME_OPTIONS.map((o) => ({ ...o })) });
  });
};
