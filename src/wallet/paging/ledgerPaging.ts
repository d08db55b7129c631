import { settings } from '../../config';
import { postJson } from '../../shell/http';
import { kvStore } from '../../shell/kvStore';
import { log, logWarn } from '../../shell/log';
import { decodeLosslessJson, jsonInteger, jsonObject } from '../../shell/losslessJson';
import { StoreKeys } from '../../shell/storeKeys';

// The server-paged statements: one request body, one header table, and each
// list's rule for which replies it accepts.

export type LedgerList = 'passbook' | 'deposits' | 'withdrawals' | 'bankChanges';

interface LedgerListSpec {
  path: string;
  recordLimit: number;
  /** The device header pair; null sends the stored values (empty when missing). */
  device: () => { deviceId: string; deviceName: string } | null;
  accessStatus: string;
  /** Without a stored token or register id: send anyway, or send nothing and show no records. */
  withoutLogin: 'send' | 'skip';
  accepts: ReplyRule;
}

type ReplyRule = 'infoObject' | 'statusTrue' | 'notFalse';

export const LEDGER_LISTS: Readonly<Record<LedgerList, LedgerListSpec>> = {
  passbook: {
    path: 'ledger/wallet',
    recordLimit: 20,
    device: () => null,
    accessStatus: '1',
    withoutLogin: 'send',
    accepts: 'infoObject',
  },
  deposits: {
    path: 'ledger/credits',
    recordLimit: 10,
    device: () => ({ deviceId: 'vavxd', deviceName: 'uv3341' }),
    accessStatus: '1',
    withoutLogin: 'send',
    accepts: 'statusTrue',
  },
  withdrawals: {
    path: 'ledger/payouts',
    recordLimit: 10,
    device: () => ({ deviceId: 'vavxd', deviceName: 'uv3341' }),
    accessStatus: '1',
    withoutLogin: 'skip',
    accepts: 'notFalse',
  },
  bankChanges: {
    path: 'ledger/payout-profile',
    recordLimit: 10,
    device: () => ({
      deviceId: settings().placeholderDeviceId,
      deviceName: settings().placeholderDeviceName,
    }),
    accessStatus: 'active',
    withoutLogin: 'skip',
    accepts: 'notFalse',
  },
};

export interface LedgerSession {
  accessToken: string;
  registerId: string;
}

export function storedSession(): LedgerSession {
  return {
    accessToken: kvStore.readText(StoreKeys.accessToken),
    registerId: kvStore.readText(StoreKeys.registerId),
  };
}

/** The body of one page request, keys in the server's order. */
export function pageRequestBody(registerId: string, pageIndex: number, recordLimit: number) {
  return { registerId, pageIndex, recordLimit };
}

export function ledgerHeaders(list: LedgerList, accessToken: string): Record<string, string> {
  const spec = LEDGER_LISTS[list];
  const device = spec.device() ?? {
    deviceId: kvStore.readText(StoreKeys.deviceId),
    deviceName: kvStore.readText(StoreKeys.deviceName),
  };
  const headers: Record<string, string> = {
    deviceId: device.deviceId,
    deviceName: device.deviceName,
    accessStatus: spec.accessStatus,
    'Content-Type': 'application/json',
  };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  return headers;
}

/**
 * What a page reply comes to: its records and page count, a reply the list reads
 * as "nothing here" (with the page count it then shows), a load skipped for want
 * of a login, or a failure.
 */
export type LedgerPage =
  | { kind: 'records'; list: unknown[]; totalPages: number }
  | { kind: 'noRecords'; totalPages: number }
  | { kind: 'skipped' }
  | { kind: 'failed'; cause: string };

const failed = (cause: string): LedgerPage => ({ kind: 'failed', cause });

/**
 * `info.list` and `info.totalPages` of an accepted reply. Without a list the page is
 * empty; `otherList` says what a list of another type is: empty too, or a failure.
 */
function recordsOf(info: Record<string, unknown>, otherList: 'empty' | 'fails'): LedgerPage {
  const totalPages =
    info.totalPages === undefined || info.totalPages === null ? 1 : jsonInteger(info.totalPages);
  if (totalPages === null) return failed('totalPages is not a whole number');
  if (Array.isArray(info.list)) return { kind: 'records', list: info.list, totalPages };
  if (info.list !== undefined && otherList === 'fails') return failed('Unexpected response structure');
  if (info.list !== undefined) log('Unexpected response structure: list is not a list');
  return { kind: 'records', list: [], totalPages };
}

/** Applies a list's acceptance rule to one reply. */
export function readLedgerPage(list: LedgerList, statusCode: number, bodyText: string): LedgerPage {
  const rule = LEDGER_LISTS[list].accepts;
  const decoded = decodeLosslessJson(bodyText);
  if (rule === 'statusTrue' && decoded === undefined) return failed('the reply is not JSON');
  if (statusCode !== 200) {
    return failed(rule === 'statusTrue' ? `${statusCode} - ${bodyText}` : `Server error: ${statusCode}`);
  }
  const body = jsonObject(decoded);
  if (!body) return failed('the reply is not a JSON object');
  switch (rule) {
    case 'infoObject': {
      if (body.info === undefined || body.info === null) return { kind: 'noRecords', totalPages: 1 };
      const info = jsonObject(body.info);
      return info ? recordsOf(info, 'fails') : failed('info is not an object');
    }
    case 'statusTrue': {
      if (body.status !== true || body.info === undefined || body.info === null) {
        return { kind: 'noRecords', totalPages: 0 };
      }
      const info = jsonObject(body.info);
      return info ? recordsOf(info, 'fails') : failed('info is not an object');
    }
    case 'notFalse': {
      if (body.status === false || body.info === undefined || body.info === null || body.info === '') {
        return { kind: 'noRecords', totalPages: 0 };
      }
      const info = jsonObject(body.info);
      return info ? recordsOf(info, 'empty') : failed('Unexpected response structure');
    }
  }
}

/** Loads one page of a list; never throws. */
export async function fetchLedgerPage(
  list: LedgerList,
  pageIndex: number,
  session: LedgerSession,
): Promise<LedgerPage> {
  const spec = LEDGER_LISTS[list];
  if ((!session.accessToken || !session.registerId) && spec.withoutLogin === 'skip') {
    log(`[${spec.path}] Access Token or Register ID is empty. Skipping API call.`);
    return { kind: 'skipped' };
  }
  const reply = await postJson(spec.path, pageRequestBody(session.registerId, pageIndex, spec.recordLimit), {
    headers: ledgerHeaders(list, session.accessToken),
  });
  if (!reply.ok) {
    logWarn('ERROR: ', reply.message);
    return failed(reply.message);
  }
  log(`[${spec.path}] STATUS: `, reply.status);
  const page = readLedgerPage(list, reply.status, reply.bodyText);
  if (page.kind === 'failed') logWarn(`ERROR: [${spec.path}] `, page.cause);
  return page;
}

/** Reads a list item's field that must be text or null/absent; anything else fails the page. */
export function textField(item: unknown, key: string, fallback: string): string {
  const record = jsonObject(item);
  if (!record) throw new TypeError('a list item is not an object');
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${key} is not text`);
  return value;
}
