import { checkConnectivity } from '../platform/connectivity';
import { postJson, type HttpReply } from './http';
import { MONEY_TIME_LIMIT_MS } from './timeLimit';

// Requests that move money (orders, deposits, withdrawals) leave through here.

/**
 * `not-sent`: it failed before it left (no connection), so nothing happened.
 * `unknown`: it was sent and no reply came; the server may have acted on it.
 */
export interface MoneyRequestFailure {
  ok: false;
  outcome: 'not-sent' | 'unknown';
  /** Safe to log: method and path only. */
  message: string;
}

export type MoneyRequestResult = HttpReply | MoneyRequestFailure;

/** The text for a money request whose outcome is unknown (looked up in the tables by the caller). */
export const OUTCOME_UNKNOWN_TEXT =
  'We could not confirm this bid. Check your balance and My Bids before you submit again.';

async function offline(): Promise<boolean> {
  try {
    return (await checkConnectivity()).includes('none');
  } catch {
    // no reading: let the request decide
    return false;
  }
}

export async function postMoneyRequest(
  path: string,
  body: unknown,
  options: { headers: Record<string, string>; timeoutMs?: number },
): Promise<MoneyRequestResult> {
  if (await offline()) return { ok: false, outcome: 'not-sent', message: `POST ${path}: offline, not sent` };
  const reply = await postJson(path, body, {
    headers: options.headers,
    timeoutMs: options.timeoutMs ?? MONEY_TIME_LIMIT_MS,
  });
  if (reply.ok) return reply;
  // fetch cannot tell a request that never reached the server from one whose
  // reply was lost, so only the offline check above counts as "not sent"
  return { ok: false, outcome: 'unknown', message: reply.message };
}
