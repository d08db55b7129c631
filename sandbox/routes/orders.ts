/*
 * Turns a player's list of bids into a single wallet debit, for the main markets and for two
 * market families. A request passes the session token, the registerId, the market lookup, the open
 * check, readItems and the balance before postToWallet takes the total. These checks come before
 * the debit, so a refusal leaves nothing to undo. After the debit the main route also stores its
 * bids one by one through keepBid; the family routes do not.
 */
import { bearerToken, json, textField, UNAUTHORIZED, type RouteModule } from '../api';
import { keepBid } from '../statementsState';
import { JACKPOT_MARKETS, STARLINE_MARKETS } from './families';

// Bid submission of the main markets. The whole order is placed or refused:
// a refusal names the reason in `msg` and moves no money.

interface OrderItem {
  sessionType: string | null;
  amount: number;
  /** The digits bid on: the pana when there is one, else the digit. */
  selected: string;
}

/**
 * One bad entry rejects the entire list with null, so callers never debit for part of an order. An
 * empty array gives null too, which keeps a debit of zero out of the wallet.
 */
function readItems(value: unknown): OrderItem[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const items: OrderItem[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const item = entry as Record<string, unknown>;
    const amount = item.bidAmount;
    // Number.isInteger also refuses NaN and Infinity, and text such as "50" fails the type test.
    // The sign matters because the total is negated for the debit: a negative bid would shrink it
    // or even credit the wallet.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return null;
    const digit = typeof item.digit === 'string' ? item.digit.trim() : '';
    const pana = typeof item.pana === 'string' ? item.pana.trim() : '';
    if (!digit && !pana) return null;
    // A session that is absent or not text becomes null, which skips both session checks and reads
    // as FULL in the wallet line. Upper-casing lets "open" match OPEN.
    const session = typeof item.sessionType === 'string' ? item.sessionType.trim().toUpperCase() : null;
    // Both parts are kept when both arrive: digit "5" with pana "140" gives "5-140", while a lone
    // digit gives "5".
    items.push({ sessionType: session, amount, selected: [digit, pana].filter(Boolean).join('-') });
  }
  return items;
}

export const orderRoutes: RouteModule = (api, state) => {
  api.post('orders/main/submit', ({ headers, body }) => {
    const player = state.playerBySessionToken(bearerToken(headers));
    if (!player) return UNAUTHORIZED;
    if (textField(body, 'registerId') !== player.registerId) {
      return json({ status: false, msg: 'Register id does not match' });
    }
    const gameId = textField(body, 'gameId');
    // Non-digits are dropped from the stored id alone, so a market stored as "G101" is found by
    // "101" and not by "G101".
    const market = state.data.markets.find((m) => m.gameId.replace(/\D/g, '') === gameId);
    if (!market) return json({ status: false, msg: 'Unknown market' });
    const items = readItems(body.bid);
    if (!items) return json({ status: false, msg: 'The order holds no valid bids' });
    if (market.state === 'closed' || market.state === 'holiday') {
      return json({ status: false, msg: `Bidding is closed for ${market.name} today` });
    }
    // One bid on a closed session refuses the whole order, even when the other bids are for a
    // session still open.
    for (const { sessionType } of items) {
      if (sessionType === 'OPEN' && !market.openSessionStatus) {
        return json({ status: false, msg: `The open session of ${market.name} is closed` });
      }
      if (sessionType === 'CLOSE' && !market.closeSessionStatus) {
        return json({ status: false, msg: `The close session of ${market.name} is closed` });
      }
    }
    // the bids themselves are what is paid, whatever total the app wrote beside them
    const total = items.reduce((sum, item) => sum + item.amount, 0);
    // A balance equal to the total passes: bids of 50 and 30 can be placed with exactly 80 in the
    // wallet.
    if (state.data.wallet.balance < total)
      return json({ status: false, msg: 'Insufficient wallet balance.' });
    const gameType = textField(body, 'gameType');
    // The Set drops repeats in first-seen order, so OPEN, CLOSE, OPEN reads "OPEN/CLOSE".
    const sessions = [...new Set(items.map((i) => i.sessionType ?? 'FULL'))].join('/');
    const entry = state.postToWallet(
      'bid',
      -total,
      `Bid ${market.name} ${gameType} ${sessions} (${items.length} ${items.length === 1 ? 'bid' : 'bids'})`,
    );
    // Must stay ahead of the keepBid loop, so that no bid is stored without its payment.
    if (!entry) return json({ status: false, msg: 'Insufficient wallet balance.' });
    for (const item of items) {
      keepBid(state, {
        registerId: player.registerId,
        placeType: 'game',
        title: item.sessionType ? `${market.name} ${item.sessionType}` : market.name,
        gameType,
        selectedDigit: item.selected,
        bidAmount: item.amount,
      });
    }
    return json({
      status: true,
      msg: 'Bid placed successfully',
      updatedWalletBalance: state.data.wallet.balance,
    });
  });
};

/** A family market takes orders while its play status is on and its status text names no closing. */
function hourlyMarketRunning(market: { statusText: string; playStatus: unknown }): boolean {
  const status = market.statusText.trim().toLowerCase();
  // The words match anywhere in the text, so "Closed for today" counts as closed, and this wins
  // over a playStatus that is on.
  if (['closed', 'close', 'holiday'].some((word) => status.includes(word))) return false;
  const play = market.playStatus;
  if (typeof play === 'boolean') return play;
  if (typeof play === 'number') return play !== 0;
  // Text counts as on only when it equals a listed word; "0", an empty string, null and undefined
  // all give false.
  return (
    typeof play === 'string' &&
    ['true', '1', 'yes', 'open', 'active', 'running'].includes(play.trim().toLowerCase())
  );
}

// Each placed family order is recorded as a bid line of the wallet statement.
export const familyOrderRoutes: RouteModule = (api, state) => {
  const families = [
    { family: 'rapid', markets: STARLINE_MARKETS },
    { family: 'premium', markets: JACKPOT_MARKETS },
  ] as const;
  // The family name serves as path segment and as label in the wallet line, giving
  // orders/rapid/submit and orders/premium/submit.
  for (const { family, markets } of families) {
    api.post(`orders/${family}/submit`, ({ headers, body }) => {
      const player = state.playerBySessionToken(bearerToken(headers));
      if (!player) return UNAUTHORIZED;
      if (textField(body, 'registerId') !== player.registerId) {
        return json({ status: false, msg: 'Register id does not match' });
      }
      const gameId = textField(body, 'gameId');
      // Ids are compared whole here, letters included, and String() covers a numeric gameId.
      const market = markets.find((m) => String(m.gameId) === gameId);
      if (!market) return json({ status: false, msg: 'Unknown market' });
      if (!hourlyMarketRunning(market)) {
        return json({ status: false, msg: `Bidding is closed for ${market.gameName} today` });
      }
      const items = readItems(body.bid);
      if (!items) return json({ status: false, msg: 'The order holds no valid bids' });
      const total = items.reduce((sum, item) => sum + item.amount, 0);
      if (state.data.wallet.balance < total)
        return json({ status: false, msg: 'Insufficient wallet balance.' });
      const gameType = textField(body, 'gameType');
      const entry = state.postToWallet(
        'bid',
        -total,
        `Bid ${family} ${market.gameName} ${gameType} (${items.length} ${items.length === 1 ? 'bid' : 'bids'})`,
      );
      if (!entry) return json({ status: false, msg: 'Insufficient wallet balance.' });
      return json({
        status: true,
        msg: 'Bid placed successfully',
        updatedWalletBalance: state.data.wallet.balance,
      });
    });
  }
};
