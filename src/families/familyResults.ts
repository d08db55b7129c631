import { formatDate } from '../shell/formatDate';
import { asRecord, decodeJson, postJson } from '../shell/http';
import { log } from '../shell/log';

// The hourly results of one day, shared by both families: the request names
// no family and carries no token and no device values.

export const FAMILY_RESULTS_PATH = 'get-results';

/** The first day the family result pages offer. */
export const FIRST_FAMILY_RESULT_DAY = new Date(2023, 0, 1);

export const RESULT_SLOTS = [
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '01:00 PM',
  '02:00 PM',
  '03:00 PM',
  '04:00 PM',
  '05:00 PM',
  '06:00 PM',
  '07:00 PM',
  '08:00 PM',
  '09:00 PM',
] as const;

export const NO_RESULT = '**';

export interface FamilyResultEntry {
  time: string;
  result: string;
}

export type FamilyResultsOutcome = { ok: true; entries: FamilyResultEntry[] } | { ok: false; reason: string };

export function familyResultsBody(day: Date): { env_type: string; date: string } {
  return { env_type: 'Prod', date: formatDate(day, 'yyyy-MM-dd') };
}

function textField(item: Record<string, unknown>, key: string, absent: string): string {
  const value = item[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function failed(reason: string): FamilyResultsOutcome {
  log('Error fetching: ', reason);
  return { ok: false, reason };
}

/** A reply; one unreadable element makes the whole reply unreadable. */
export function parseFamilyResults(status: number, bodyText: string): FamilyResultsOutcome {
  if (status !== 200) return failed(`status ${status}`);
  const body = asRecord(decodeJson(bodyText));
  if (!body) return failed('the reply is not a JSON object');
  if (!Array.isArray(body.result)) return failed('"result" is not a list');
  try {
    const entries = body.result.map((raw, index) => {
      const item = asRecord(raw);
      if (!item) throw new Error(`entry ${index + 1} is not an object`);
      return { time: textField(item, 'time', ''), result: textField(item, 'result', NO_RESULT) };
    });
    return { ok: true, entries };
  } catch (error) {
    return failed(error instanceof Error ? error.message : String(error));
  }
}

/** The results of one day. Never throws. */
export async function fetchFamilyResults(day: Date): Promise<FamilyResultsOutcome> {
  const reply = await postJson(FAMILY_RESULTS_PATH, familyResultsBody(day), {
    headers: { 'Content-Type': 'application/json' },
  });
  if (!reply.ok) return failed(reply.message);
  return parseFamilyResults(reply.status, reply.bodyText);
}

/** The first entry whose time is the slot's label exactly, else "**". */
export function resultForSlot(entries: readonly FamilyResultEntry[], label: string): string {
  return entries.find((entry) => entry.time === label)?.result ?? NO_RESULT;
}

// the picker rule is shared with the bid histories
export { isNewPick } from '../shell/components/history';
