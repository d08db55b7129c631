import { json, textField, type RouteModule } from '../api';
import type { Market } from '../demoData';

// Main-market results by date. The endpoint is public: the app sends no
// token and no device headers, so none is checked.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const undeclared = (part: string) => part.replace(/[*\s]/g, '') === '';

/** "24-hour" sort key and minutes since midnight of a time such as "09:15 PM". */
function clockOf(time: string): { sort: string; minutes: number } {
  const m = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(time.trim());
  if (!m) return { sort: '', minutes: 0 };
  const hours = (Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0);
  const minutes = hours * 60 + Number(m[2]);
  return { sort: `${String(hours).padStart(2, '0')}:${m[2]}:00`, minutes };
}

/** One record as the app reads it; "open panna-jodi-close panna" is split at the first dash. */
function record(gameId: string, name: string, result: string, market: Market | undefined) {
  const [open, ...rest] = result.split('-');
  const close = rest.join('-');
  const openClock = clockOf(market?.openTime ?? '');
  const closeClock = clockOf(market?.closeTime ?? '');
  const declared = !undeclared(open);
  return {
    game_id: gameId,
    game_name: name,
    game_name_hindi: name,
    open_time: market?.openTime ?? '',
    open_time_sort: openClock.sort,
    close_time: market?.closeTime ?? null,
    game_name_letter: name.charAt(0).toUpperCase(),
    msg: declared ? 'Result declared' : 'Result awaited',
    msg_status: declared ? 1 : 0,
    open_result: declared ? open : '',
    close_result: undeclared(close.replace(/-/g, '')) ? '' : close,
    open_duration: openClock.minutes,
    close_duration: closeClock.minutes,
    time_srt: openClock.minutes,
    web_chart_url: `https://charts.tarvik.example/${gameId.toLowerCase()}`,
  };
}

export const resultRoutes: RouteModule = (api, state) => {
  api.post('game-result', ({ body }) => {
    const date = textField(body, 'date');
    if (!DAY.test(date)) {
      return json({ status: false, msg: 'date must be given as yyyy-MM-dd', result: null }, 400);
    }
    const day = state.data.results.find((d) => d.date === date);
    const result = (day?.results ?? []).map((r) =>
      record(
        r.gameId,
        r.name,
        r.result,
        state.data.markets.find((m) => m.gameId === r.gameId),
      ),
    );
    return json({ status: true, msg: result.length ? 'Game results' : 'No results found', result });
  });
};
