/*
 * Answers the hourly-market requests from fixed tables held in memory. The two families share
 * marketList for their market lists, which checks the session and then the register id; the two
 * menu routes check the session alone, and the results route needs neither. Replies carry shallow
 * copies of the rows, so changing a reply cannot alter the tables. The state is used here just to
 * find the player behind a token.
 */
import { bearerToken, json, textField, UNAUTHORIZED, type ApiRequest, type RouteModule } from '../api';
import type { SandboxState } from '../state';

// The two hourly families: Zorvan Starline ("rapid") and Zorvan Jackpot
// ("premium"), their game types and the hourly results of a day.

interface HourlyMarket {
  /**
   * A number in most rows but text in '306' and '404'. JSON keeps that difference, so a reader has
   * to accept both forms.
   */
  gameId: number | string;
  gameName: string;
  openTime: string;
  /**
   * Where a row fills both times, this lies ten minutes before openTime, as with 12:50 PM for
   * 01:00 PM. Row 306 leaves both empty, and row 403 has a closing time without an opening one.
   */
  closeTime: string;
  /**
   * A drawn Starline result is three digits, a dash and the last digit of their sum: for '128-1',
   * 1 + 2 + 8 = 11, which gives 1. Jackpot rows hold a plain two-digit number such as '57'.
   */
  result: string;
  statusText: string;
  /**
   * Left as unknown because the rows mix booleans, numbers and words, one of them with a trailing
   * space ('ACTIVE '). Code that reads it has to normalise the value before comparing.
   */
  playStatus: unknown;
}

/** In every state the app tells apart; listed out of time order, as the server may send them. */
export const STARLINE_MARKETS: readonly HourlyMarket[] = [
  {
    gameId: 301,
    gameName: '01:00 PM',
    openTime: '01:00 PM',
    closeTime: '12:50 PM',
    result: '****-*',
    statusText: 'Open',
    playStatus: 'ACTIVE ',
  },
  {
    gameId: 302,
    gameName: '10:00 AM',
    openTime: '10:00 AM',
    closeTime: '09:50 AM',
    result: '128-1',
    statusText: 'Closed for today',
    playStatus: true,
  },
  {
    gameId: 303,
    gameName: '11:00 AM',
    openTime: '11:00 AM',
    closeTime: '10:50 AM',
    result: '245-1',
    statusText: 'Open',
    playStatus: 0,
  },
  {
    gameId: 304,
    gameName: '12:00 PM',
    openTime: '12:00 PM',
    closeTime: '11:50 AM',
    result: '****-*',
    statusText: 'Running',
    playStatus: 1,
  },
  {
    gameId: 305,
    gameName: '09:00 PM',
    openTime: '09:00 PM',
    closeTime: '08:50 PM',
    result: '****-*',
    statusText: 'Holiday Today',
    playStatus: true,
  },
  {
    gameId: '306',
    gameName: 'Banyan Twilight',
    openTime: '',
    closeTime: '',
    result: '****-*',
    statusText: 'Open',
    playStatus: 'running',
  },
];

/**
 * Rows without a result are blank here, where Starline writes asterisks: 402 holds two spaces and
 * 403 an empty string, so a plain check for '' would treat them differently. Row 403 also has no
 * openTime, though its name still shows the hour.
 */
export const JACKPOT_MARKETS: readonly HourlyMarket[] = [
  {
    gameId: 401,
    gameName: '10:30 AM',
    openTime: '10:30 AM',
    closeTime: '10:20 AM',
    result: '57',
    statusText: 'Closed for today',
    playStatus: true,
  },
  {
    gameId: 402,
    gameName: '12:30 PM',
    openTime: '12:30 PM',
    closeTime: '12:20 PM',
    result: '  ',
    statusText: 'Running',
    playStatus: 'yes',
  },
  {
    gameId: 403,
    gameName: '02:30 PM',
    openTime: '',
    closeTime: '02:20 PM',
    result: '',
    statusText: 'Open',
    playStatus: 2,
  },
  {
    gameId: '404',
    gameName: '04:30 PM',
    openTime: '04:30 PM',
    closeTime: '04:20 PM',
    result: '',
    statusText: 'Closed - Holiday',
    playStatus: 1,
  },
];

/**
 * Takes a short code rather than the row's type key, so the odd casing and padding of keys such as
 * 'DPMotor ' stay out of the address: picture('dpm') ends in dpm.png.
 */
const picture = (type: string) => `https://cdn.tarvik.example/hourly-types/${type}.png`;

/** Every key the Starline menu routes, its unrouted "jodi", and one item the app must skip. */
export const STARLINE_OPTIONS: readonly Record<string, unknown>[] = [
  { id: 1, name: 'Single Digit', type: 'singleDigits', image: picture('sd'), digitPannaStatus: true },
  { id: 2, name: 'Single Pana', type: 'singlePana', image: picture('sp'), digitPannaStatus: true },
  { id: 3, name: 'Double Pana', type: 'doublePana', image: picture('dp'), digitPannaStatus: true },
  { id: 4, name: 'Triple Pana', type: 'triplePana', image: picture('tp'), digitPannaStatus: true },
  { id: 5, name: 'Odd Even', type: 'oddEven', image: picture('oe'), digitPannaStatus: false },
  { id: 6, name: 'SP DP TP', type: 'SPDPTP', image: picture('spdptp') },
  { id: 7, name: 'SP Motor', type: 'spMotor', image: picture('spm'), digitPannaStatus: true },
  { id: 8, name: 'DP Motor', type: 'DPMotor ', image: picture('dpm'), digitPannaStatus: true },
  { id: 9, name: 'Jodi', type: 'jodi', image: picture('jodi'), digitPannaStatus: true },
  { id: 10, name: 'Half Sangam', type: 'halfSangam', image: picture('hs'), digitPannaStatus: 1 },
];

/**
 * The keys are spelled differently from the Starline ones: 'singlepana' here is 'singlePana'
 * there, and ' SingleDigits ' is padded on both sides. Matching both menus with one lookup takes
 * trimming and case folding. The status flags appear on the first two rows and are absent from the
 * rest.
 */
export const JACKPOT_OPTIONS: readonly Record<string, unknown>[] = [
  { id: 1, name: 'Jodi', type: 'jodi', image: picture('jodi'), sessionSelection: false },
  { id: 2, name: 'Single Digit', type: ' SingleDigits ', image: picture('sd'), digitJodiStatus: true },
  { id: 3, name: 'Single Pana', type: 'singlepana', image: picture('sp') },
  { id: 4, name: 'Double Pana', type: 'doublepana', image: picture('dp') },
  { id: 5, name: 'Triple Pana', type: 'triplepana', image: picture('tp') },
  { id: 6, name: 'Odd Even', type: 'oddeven', image: picture('oe') },
  { id: 7, name: 'SP DP TP', type: 'spdptp', image: picture('spdptp') },
  { id: 8, name: 'SP Motor', type: 'spmotor', image: picture('spm') },
  { id: 9, name: 'DP Motor', type: 'dpmotor', image: picture('dpm') },
  { id: '10', name: 'Red Jodi', type: 'redJodi', image: picture('rj') },
];

/** Hourly results by day; the two families share them. */
export const HOURLY_RESULTS: Readonly<Record<string, readonly { time: string; result: string }[]>> = {
  '2026-12-20': [
    { time: '10:00 AM', result: '128-1' },
    { time: '11:00 AM', result: '245-1' },
    { time: '12:00 PM', result: '390-2' },
  ],
  '2026-12-19': [
    { time: '10:00 AM', result: '150-6' },
    { time: '11:00 AM', result: '236-1' },
    { time: '01:00 PM', result: '478-9' },
    { time: '05:00 PM', result: '569-0' },
    { time: '09:00 PM', result: '115-7' },
  ],
};

/**
 * Tests the shape, not the calendar: '2026-13-45' passes and simply finds no results. The anchors
 * reject a date with a time after it.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing or unknown session ends in UNAUTHORIZED, while a wrong register id gets an ordinary
 * reply with status false, so the caller can tell the two apart.
 */
function marketList(state: SandboxState, request: ApiRequest, markets: readonly HourlyMarket[]) {
  const player = state.playerBySessionToken(bearerToken(request.headers));
  if (!player) return UNAUTHORIZED;
  // The token alone is not enough; the body must also name the player that the token belongs to.
  if (textField(request.body, 'registerId') !== player.registerId) {
    return json({ status: false, msg: 'Register id does not match', info: null });
  }
  // A one-level copy is sufficient because the rows hold nothing but plain values.
  return json({ status: true, msg: 'Markets fetched', info: markets.map((m) => ({ ...m })) });
}

export const familyRoutes: RouteModule = (api, state) => {
  api.post('markets/rapid/available', (request) => marketList(state, request, STARLINE_MARKETS));
  api.post('markets/premium/available', (request) => marketList(state, request, JACKPOT_MARKETS));

  // No register id is asked for, so the session check is the whole gate for the menus.
  api.get('markets/rapid/options', ({ headers }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    return json({ status: true, info: STARLINE_OPTIONS.map((o) => ({ ...o })) });
  });
  api.get('markets/premium/options', ({ headers }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    return json({ status: true, info: JACKPOT_OPTIONS.map((o) => ({ ...o })) });
  });

  // public, as the app sends it: no token, no device values
  api.post('get-results', ({ body }) => {
    const date = textField(body, 'date');
    if (!DAY.test(date)) return json({ status: false, msg: 'date must be given as yyyy-MM-dd' }, 400);
    // A well-formed day that is not in the table is a success with an empty list, not an error:
    // '2026-12-20' returns three rows, '2026-12-18' returns none.
    return json({ status: true, result: (HOURLY_RESULTS[date] ?? []).map((r) => ({ ...r })) });
  });
};
