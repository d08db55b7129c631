import { formatDate } from '../shell/formatDate';
import { asRecord, decodeJson, postJson } from '../shell/http';
import { log } from '../shell/log';

// The declared results of the main markets for one day, from the public
// `game-result` endpoint.

export const GAME_RESULT_PATH = 'game-result';

/** The first day the result history offers. */
export const FIRST_RESULT_DAY = new Date(2022, 0, 1);

/** One record of the reply, read tolerantly: unusable values become '' or null. */
export interface GameResult {
  game_id: string;
  game_name: string;
  game_name_hindi: string;
  open_time: string;
  open_time_sort: string;
  close_time: unknown;
  game_name_letter: string;
  msg: string;
  msg_status: number | null;
  open_result: string;
  close_result: string;
  open_duration: number | null;
  close_duration: number | null;
  time_srt: number | null;
  web_chart_url: string;
}

export interface GameResultRow {
  name: string;
  resultText: string;
}

export type GameResultsOutcome = { ok: true; rows: GameResultRow[] } | { ok: false; reason: string };

export function gameResultBody(day: Date): { env_type: string; date: string } {
  return { env_type: 'Prod', date: formatDate(day, 'yyyy-MM-dd') };
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function integerOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
}

/**
 * A record of the reply, or null when it is not an object or carries neither
 * a market name nor a result.
 */
export function readGameResult(value: unknown): GameResult | null {
  const r = asRecord(value);
  if (!r) return null;
  const record: GameResult = {
    game_id: textOf(r.game_id),
    game_name: textOf(r.game_name),
    game_name_hindi: textOf(r.game_name_hindi),
    open_time: textOf(r.open_time),
    open_time_sort: textOf(r.open_time_sort),
    close_time: r.close_time,
    game_name_letter: textOf(r.game_name_letter),
    msg: textOf(r.msg),
    msg_status: integerOf(r.msg_status),
    open_result: textOf(r.open_result),
    close_result: textOf(r.close_result),
    open_duration: integerOf(r.open_duration),
    close_duration: integerOf(r.close_duration),
    time_srt: integerOf(r.time_srt),
    web_chart_url: textOf(r.web_chart_url),
  };
  const blank = (s: string) => s.trim() === '';
  if (blank(record.game_name) && blank(record.open_result) && blank(record.close_result)) return null;
  return record;
}

export function toGameResultRow(result: GameResult): GameResultRow {
  const open = result.open_result.trim() || '***';
  const close = result.close_result.trim() || '***';
  return { name: result.game_name.trim(), resultText: `${open}-${close}` };
}

function failed(reason: string): GameResultsOutcome {
  log('Error fetching game results: ', reason);
  return { ok: false, reason };
}

/** Reads a reply body; unreadable records are left out, the rest keep their order. */
export function parseGameResults(status: number, bodyText: string): GameResultsOutcome {
  if (status !== 200) return failed(`status ${status}`);
  const body = asRecord(decodeJson(bodyText));
  if (!body) return failed('the reply is not a JSON object');
  const list = body.result;
  if (list === null || list === undefined) return { ok: true, rows: [] };
  if (!Array.isArray(list)) return failed('result is not a list');
  const rows: GameResultRow[] = [];
  list.forEach((item) => {
    const record = readGameResult(item);
    if (record) rows.push(toGameResultRow(record));
  });
  const skipped = list.length - rows.length;
  if (skipped > 0 && rows.length === 0) return failed(`none of the ${skipped} records could be read`);
  if (skipped > 0) log(`⚠️ [Results] left out ${skipped} unreadable record(s) of ${list.length}`);
  return { ok: true, rows };
}

/** The results of one day. Never throws: a failure is an outcome of its own. */
export async function fetchGameResults(day: Date): Promise<GameResultsOutcome> {
  try {
    const reply = await postJson(GAME_RESULT_PATH, gameResultBody(day), {
      headers: { 'Content-Type': 'application/json' },
    });
    if (!reply.ok) return failed(reply.message);
    return parseGameResults(reply.status, reply.bodyText);
  } catch (error) {
    return failed(error instanceof Error ? error.message : String(error));
  }
}
