/*
 * Answers a player with a valid session with three rate tables, each flattened by rateTable from a
 * list of rates into a map from key to text.
 */
import { bearerToken, json, UNAUTHORIZED, type RouteModule } from '../api';
import type { GameRate } from '../demoData';

/** Game-type key to rate text, such as singleDigit: "10-95". */
function rateTable(rates: GameRate[]): Record<string, string> {
  // Should a key occur twice in the list, the later rate replaces the earlier one.
  return Object.fromEntries(rates.map((rate) => [rate.key, `${rate.cost}-${rate.earning}`]));
}

// The game rates: GET markets/pricing.
export const pricingRoutes: RouteModule = (api, state) => {
  api.get('markets/pricing', ({ headers }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    return json({
      status: true,
      info: {
        gameRate: rateTable(state.data.gameRates),
        starlineGameRate: rateTable(state.data.starlineGameRates),
        jackpotGameRate: rateTable(state.data.jackpotGameRates),
      },
    });
  });
};
