// Seed data of the sandbox operator. demoData() builds a fresh copy each time,
// so a reset never shares objects with the state it replaces.

export interface DemoPlayer {
  /**
   * Kept apart from registerId, the name that deposit intents and payment orders in fundsState.ts
   * use.
   */
  userId: string;
  registerId: string;
  userName: string;
  fullName: string;
  mobileNo: string;
  /**
   * In the seed this is a mask and not a cipher: 9876543210 keeps its first two and last two
   * digits around six X characters, and the full number cannot be recovered from it.
   */
  mobileNoEnc: string;
  mpin: string;
  password: string;
  /** What the app sends back as `Authorization: Bearer <sessionToken>`. */
  sessionToken: string;
  accountStatus: boolean;
  betStatus: boolean;
}

/**
 * The state does not settle the two session flags of a market. In the seed G104 and G106 are both
 * 'open' with the same statusText, yet G106 has its close session shut, so whether a session takes
 * bids has to be read from its own flag.
 */
export type MarketState = 'open' | 'running' | 'closed' | 'holiday';

/**
 * The result fills up in halves. A jodi digit is the last digit of the sum of the panna on its
 * side: in 148-36-259, 1+4+8 = 13 gives 3 and 2+5+9 = 16 gives 6. With the open half declared,
 * 357-5*-*** shows 5 from 3+5+7 = 15 and stars for the rest. The seed results follow this rule,
 * but the type does not check it.
 */
export interface Market {
  gameId: string;
  name: string;
  /**
   * Twelve-hour clock text without a zone. The seed fits Indian time: G101 closes at 11:00 AM and
   * notice N4 about its result is sent at 05:30 UTC. Parse such text before comparing, as 09:15 PM
   * would sort before 10:00 AM.
   */
  openTime: string;
  closeTime: string;
  /** Open panna, jodi, close panna; unknown digits are stars. */
  result: string;
  statusText: string;
  openSessionStatus: boolean;
  closeSessionStatus: boolean;
  state: MarketState;
}

/**
 * The seed lists the days newest first, and a day need not cover every market: G105 and G106 have
 * no past results.
 */
export interface DayResults {
  /** yyyy-MM-dd */
  date: string;
  /**
   * The name is a copy of the market's own, so renaming a seeded market means changing it here as
   * well; gameId is the link between the two.
   */
  results: { gameId: string; name: string; result: string }[];
}

/**
 * The payout for a stake: a winning bid of cost pays earning. With cost 10 and earning 95, the
 * seeded bid of 100 on a single digit wins 100 / 10 * 95 = 950, the amount of ledger entry L3.
 */
export interface GameRate {
  /** The game-type key of the rates reply, such as singleDigit. */
  key: string;
  name: string;
  cost: number;
  earning: number;
}

export interface Notice {
  id: string;
  title: string;
  body: string;
  /** yyyy-MM-dd */
  date: string;
  /** ISO date and time the notice was sent, on `date`. */
  at: string;
}

/**
 * The kind does not imply a sign to the type; amount carries it. In the seed, bids and withdrawals
 * are negative, while deposits, wins and the bonus are positive.
 */
export type LedgerKind = 'deposit' | 'withdrawal' | 'bid' | 'win' | 'bonus';

export interface LedgerEntry {
  id: string;
  /** ISO date and time */
  at: string;
  kind: LedgerKind;
  /** Positive: credit; negative: debit. */
  amount: number;
  /**
   * A running total, the previous entry's balanceAfter plus this amount: 5000 - 100 = 4900, + 950
   * = 5850, - 1000 = 4850, + 150 = 5000. Changing or inserting a seed entry shifts the later ones.
   */
  balanceAfter: number;
  narration: string;
}

export interface Wallet {
  /**
   * Equals balanceAfter of the last ledger entry in the seed; nothing in the type ties the two
   * together.
   */
  balance: number;
  /** Oldest first. */
  ledger: LedgerEntry[];
}

export interface SupportMessage {
  id: string;
  from: 'player' | 'support';
  text: string;
  at: string;
}

/**
 * The identity of this object matters as well as its content: fundsOf in fundsState.ts keys a
 * WeakMap on it, so replacing the object starts payment settings, intents and orders afresh, while
 * editing its fields keeps them.
 */
export interface DemoData {
  player: DemoPlayer;
  /** Players registered through the app since the last reset. */
  newPlayers: DemoPlayer[];
  markets: Market[];
  results: DayResults[];
  gameRates: GameRate[];
  starlineGameRates: GameRate[];
  jackpotGameRates: GameRate[];
  notices: Notice[];
  wallet: Wallet;
  supportMessages: SupportMessage[];
}

/**
 * The freeze is shallow, which is enough because the fields are all strings and booleans. main.ts
 * prints the login details from this constant, so its banner shows the seed values whatever
 * happens to the player in the state.
 */
export const DEMO_PLAYER: Readonly<DemoPlayer> = Object.freeze({
  userId: '1001',
  registerId: 'REG1001',
  userName: 'demoplayer',
  fullName: 'Demo Player',
  mobileNo: '9876543210',
  mobileNoEnc: '98XXXXXX10',
  mpin: '1234',
  password: 'Demo@123',
  sessionToken: 'sbx_c81f4e2a97d35b60e4a1f0c7d29b83e5',
  accountStatus: true,
  betStatus: true,
});

/**
 * Has to match balanceAfter of L5, the last seeded entry. The ledger amounts are literals, so
 * changing this number alone would put the wallet out of step with its history.
 */
export const DEMO_WALLET_BALANCE = 5000;

export function demoData(): DemoData {
  // The player is spread into a new object because DEMO_PLAYER is frozen: handed out itself, it
  // would make a later assignment to its fields throw.
  return {
    player: { ...DEMO_PLAYER },
    newPlayers: [],
    markets: [
      {
        gameId: 'G101',
        name: 'Sunrise Day',
        openTime: '10:00 AM',
        closeTime: '11:00 AM',
        result: '148-36-259',
        statusText: 'Betting Closed for Today',
        openSessionStatus: false,
        closeSessionStatus: false,
        state: 'closed',
      },
      {
        gameId: 'G102',
        name: 'Ganga Morning',
        openTime: '11:30 AM',
        closeTime: '12:30 PM',
        result: '357-5*-***',
        statusText: 'Betting Running for Close',
        openSessionStatus: false,
        closeSessionStatus: true,
        state: 'running',
      },
      {
        gameId: 'G103',
        name: 'Lotus Night',
        openTime: '09:15 PM',
        closeTime: '11:15 PM',
        result: '***-**-***',
        statusText: 'Betting is Running Now',
        openSessionStatus: true,
        closeSessionStatus: true,
        state: 'open',
      },
      {
        gameId: 'G104',
        name: 'Kaveri Evening',
        openTime: '05:00 PM',
        closeTime: '07:00 PM',
        result: '***-**-***',
        statusText: 'Betting is Running Now',
        openSessionStatus: true,
        closeSessionStatus: true,
        state: 'open',
      },
      {
        gameId: 'G105',
        name: 'Peacock Bazaar',
        openTime: '01:30 PM',
        closeTime: '03:30 PM',
        result: '***-**-***',
        statusText: 'Holiday',
        openSessionStatus: false,
        closeSessionStatus: false,
        state: 'holiday',
      },
      {
        // the open session takes bids, the close one does not: a two-session order is partly placed
        gameId: 'G106',
        name: 'Tamarind Noon',
        openTime: '02:00 PM',
        closeTime: '04:00 PM',
        result: '***-**-***',
        statusText: 'Betting is Running Now',
        openSessionStatus: true,
        closeSessionStatus: false,
        state: 'open',
      },
    ],
    results: [
      {
        date: '2026-12-20',
        results: [
          { gameId: 'G101', name: 'Sunrise Day', result: '236-15-339' },
          { gameId: 'G102', name: 'Ganga Morning', result: '690-50-127' },
          { gameId: 'G103', name: 'Lotus Night', result: '118-07-458' },
          { gameId: 'G104', name: 'Kaveri Evening', result: '479-06-240' },
        ],
      },
      {
        date: '2026-12-19',
        results: [
          { gameId: 'G101', name: 'Sunrise Day', result: '560-14-149' },
          { gameId: 'G102', name: 'Ganga Morning', result: '245-19-900' },
          { gameId: 'G103', name: 'Lotus Night', result: '377-78-279' },
          { gameId: 'G104', name: 'Kaveri Evening', result: '128-18-468' },
        ],
      },
      {
        date: '2026-12-18',
        results: [
          { gameId: 'G101', name: 'Sunrise Day', result: '139-38-567' },
          { gameId: 'G102', name: 'Ganga Morning', result: '480-22-237' },
          { gameId: 'G103', name: 'Lotus Night', result: '589-20-578' },
          { gameId: 'G104', name: 'Kaveri Evening', result: '170-81-470' },
        ],
      },
    ],
    gameRates: [
      { key: 'singleDigit', name: 'Single Digit', cost: 10, earning: 95 },
      { key: 'jodi', name: 'Jodi Digit', cost: 10, earning: 950 },
      { key: 'singlePanna', name: 'Single Panna', cost: 10, earning: 1500 },
      { key: 'doublePanna', name: 'Double Panna', cost: 10, earning: 3000 },
      { key: 'triplePanna', name: 'Triple Panna', cost: 10, earning: 7000 },
      { key: 'halfSangam', name: 'Half Sangam', cost: 10, earning: 10000 },
      { key: 'fullSangam', name: 'Full Sangam', cost: 10, earning: 100000 },
    ],
    starlineGameRates: [
      { key: 'singleDigit', name: 'Single Digit', cost: 10, earning: 100 },
      { key: 'singlePanna', name: 'Single Panna', cost: 10, earning: 1600 },
      { key: 'doublePanna', name: 'Double Panna', cost: 10, earning: 3200 },
      { key: 'triplePanna', name: 'Triple Panna', cost: 10, earning: 10000 },
    ],
    jackpotGameRates: [{ key: 'jodi', name: 'Jodi Digit', cost: 10, earning: 1000 }],
    notices: [
      {
        id: 'N4',
        title: 'Sunrise Day result',
        body: 'Sunrise Day result 148-36-259 declared at 11:00 AM.',
        date: '2026-12-21',
        at: '2026-12-21T05:30:00.000Z',
      },
      {
        id: 'N3',
        title: 'Peacock Bazaar holiday',
        body: 'Peacock Bazaar is closed today. Bids resume tomorrow at the usual time.',
        date: '2026-12-21',
        at: '2026-12-21T04:30:00.000Z',
      },
      {
        id: 'N2',
        title: 'Faster withdrawals',
        body: 'Withdrawal requests made before 6 PM are now paid the same day.',
        date: '2026-12-15',
        at: '2026-12-15T06:00:00.000Z',
      },
      {
        id: 'N1',
        title: 'Welcome to Tarvik',
        body: 'Check the game rates before you bid. Our support desk is open from 9 AM to 10 PM.',
        date: '2026-12-01',
        at: '2026-12-01T03:30:00.000Z',
      },
    ],
    wallet: {
      balance: DEMO_WALLET_BALANCE,
      ledger: [
        {
          id: 'L1',
          at: '2026-12-18T03:12:00.000Z',
          kind: 'deposit',
          amount: 5000,
          balanceAfter: 5000,
          narration: 'Deposit by UPI',
        },
        {
          id: 'L2',
          at: '2026-12-18T03:40:00.000Z',
          kind: 'bid',
          amount: -100,
          balanceAfter: 4900,
          narration: 'Bid on Sunrise Day (Single Digit, open)',
        },
        {
          id: 'L3',
          at: '2026-12-18T05:45:00.000Z',
          kind: 'win',
          amount: 950,
          balanceAfter: 5850,
          narration: 'Win on Sunrise Day (Single Digit, open)',
        },
        {
          id: 'L4',
          at: '2026-12-19T12:05:00.000Z',
          kind: 'withdrawal',
          amount: -1000,
          balanceAfter: 4850,
          narration: 'Withdrawal to bank account',
        },
        {
          id: 'L5',
          at: '2026-12-20T06:30:00.000Z',
          kind: 'bonus',
          amount: 150,
          balanceAfter: 5000,
          narration: 'Weekly bonus',
        },
      ],
    },
    supportMessages: [
      {
        id: 'M1',
        from: 'player',
        text: 'Hello, my deposit from this morning is not showing yet.',
        at: '2026-12-20T04:10:00.000Z',
      },
      {
        id: 'M2',
        from: 'support',
        text: 'Hello! Could you share the UPI reference number, please?',
        at: '2026-12-20T04:12:00.000Z',
      },
      {
        id: 'M3',
        from: 'player',
        text: 'It is 402815937164.',
        at: '2026-12-20T04:13:00.000Z',
      },
      {
        id: 'M4',
        from: 'support',
        text: 'Thank you, the amount has been added to your wallet.',
        at: '2026-12-20T04:20:00.000Z',
      },
    ],
  };
}
