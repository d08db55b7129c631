import { apiBase, asRecord, decodeJson, postJson } from '../../shell/http';
import { kvStore } from '../../shell/kvStore';
import { StoreKeys } from '../../shell/storeKeys';
import { MONEY_TIME_LIMIT_MS } from '../../shell/timeLimit';
import { useUser } from '../../shell/UserController';

// The one POST of the deposit screens: their headers, their address and a
// reply that always carries `status`, `msg` and `_statusCode`.

export interface WalletHeaderValues {
  accessToken: string;
  deviceId: string;
  deviceName: string;
}

/** The headers in the order the server expects; no Authorization without a token. */
export function walletHeaders(values: WalletHeaderValues): Record<string, string> {
  const headers: Record<string, string> = {};
  if (values.accessToken) headers.Authorization = `Bearer ${values.accessToken}`;
  headers['Content-Type'] = 'application/json; charset=utf-8';
  headers.Accept = 'application/json';
  headers.deviceId = values.deviceId;
  headers.deviceName = values.deviceName;
  headers.accessStatus = '1';
  return headers;
}

/** The held token and the stored device values (empty when absent). */
export function currentWalletHeaders(): Record<string, string> {
  return walletHeaders({
    accessToken: useUser.getState().accessToken,
    deviceId: kvStore.readText(StoreKeys.deviceId),
    deviceName: kvStore.readText(StoreKeys.deviceName),
  });
}

function withoutLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** `base` with one "/" before `path` ("/ledger/credits" and "ledger/credits" give the same address). */
export function walletUrl(path: string, base: string = apiBase()): string {
  return `${base.endsWith('/') ? base : `${base}/`}${withoutLeadingSlash(path)}`;
}

export type WalletReply = Record<string, unknown> & { _statusCode: number };

/** A JSON object as it is; another JSON value or a body that is not JSON becomes a failed reply. */
export function foldWalletReply(statusCode: number, bodyText: string): WalletReply {
  const decoded = decodeJson(bodyText);
  const record = asRecord(decoded);
  let folded: Record<string, unknown>;
  if (record) folded = { ...record };
  else if (decoded !== undefined) folded = { status: false, msg: 'Invalid response format' };
  else folded = { status: false, msg: bodyText.trim() };
  return { ...folded, _statusCode: statusCode };
}

/** `message` is safe to show: it names the path, never the address. */
export type WalletResult = { ok: true; reply: WalletReply } | { ok: false; message: string };

/**
 * Every deposit request may move money, so each gets the money requests' long
 * limit and is never retried.
 */
export async function postWalletRequest(path: string, body: unknown): Promise<WalletResult> {
  const result = await postJson(withoutLeadingSlash(path), body, {
    headers: currentWalletHeaders(),
    timeoutMs: MONEY_TIME_LIMIT_MS,
  });
  if (!result.ok) return { ok: false, message: result.message };
  return { ok: true, reply: foldWalletReply(result.status, result.bodyText) };
}
