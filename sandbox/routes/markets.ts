/*
 * Lists the main markets held in the sandbox state for the signed-in player whose register id is
 * in the body. Rows are built at request time, so a changed market shows in the next reply.
 */
import { bearerToken, json, textField, UNAUTHORIZED, type RouteModule } from '../api';
import type { MarketState } from '../demoData';

// The main-market list. A market's state reaches the app only as its status text.
const STATUS_TEXT: Record<MarketState, string> = {
  open: 'Open for today',
  running: 'Running for close',
  closed: 'Closed for today',
  holiday: 'Holiday for today',
};

export const marketRoutes: RouteModule = (api, state) => {
  api.post('markets/available', ({ headers, body }) => {
    const player = state.playerBySessionToken(bearerToken(headers));
    if (!player) return UNAUTHORIZED;
    if (textField(body, 'registerId') !== player.registerId) {
      return json({ status: false, msg: 'Register id does not match', info: null });
    }
    // The app gets a numeric id: non-digits are stripped first, so 'm103' would become 103. Two
    // ids that differ only in letters would collide.
    return json({
      status: true,
      msg: 'Markets fetched',
      info: state.data.markets.map((m) => ({
        gameId: Number(m.gameId.replace(/\D/g, '')),
        gameName: m.name,
        openTime: m.openTime,
        closeTime: m.closeTime,
        result: m.result,
        statusText: STATUS_TEXT[m.state],
        openSessionStatus: m.openSessionStatus,
        closeSessionStatus: m.closeSessionStatus,
      })),
    });
  });
};
