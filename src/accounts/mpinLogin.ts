/*
 * Sends the PIN check and the later profile request, and turns both answers into one tagged result
 * through a shared reader. The second call takes its bearer token from the key-value store, so the
 * token must be stored before it is made.
 */
import { settings } from '../config';
import { asRecord, decodeJson, postJson, type HttpResult } from '../shell/http';
import { kvStore } from '../shell/kvStore';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';

// The two requests of the mPIN login. They carry a time limit so that the
// busy overlay can never stay up for good.
export const MPIN_REQUEST_TIMEOUT_MS = 20_000;

/**
 * 'ok' only says that a 200 with a usable body arrived; its boolean status can still be a refusal.
 * In 'http' the same field holds the numeric response code, so check the kind first.
 */
export type DirectReply =
  | { kind: 'ok'; status: boolean; msg: string | null; info: Record<string, unknown> | null }
  | { kind: 'http'; status: number; bodyText: string }
  | { kind: 'undecodable' }
  | { kind: 'unreachable' };

/**
 * Checks run from transport to status to body, so a 500 with a JSON body comes back as 'http' with
 * its raw text, undecoded. A 204 ends there too.
 */
function read(reply: HttpResult): DirectReply {
  if (!reply.ok) return { kind: 'unreachable' };
  if (reply.status !== 200) return { kind: 'http', status: reply.status, bodyText: reply.bodyText };
  const body = asRecord(decodeJson(reply.bodyText));
  if (!body) return { kind: 'undecodable' };
  // Only a literal true counts as success: "true" or 1 gives false.
  return {
    kind: 'ok',
    status: body.status === true,
    msg: body.msg === undefined || body.msg === null ? null : textOr(body.msg),
    info: asRecord(body.info),
  };
}

export async function postPinChallenge(pin: string): Promise<DirectReply> {
  const headers = {
    deviceId: kvStore.readText(StoreKeys.deviceId),
    deviceName: kvStore.readText(StoreKeys.deviceName),
    accessStatus: '1',
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  const body = {
    mobileNo: kvStore.readText(StoreKeys.mobile),
    pinNo: pin,
    fcmToken: kvStore.readText(StoreKeys.fcmToken),
  };
  return read(
    await postJson('security/pin/challenge', body, { headers, timeoutMs: MPIN_REQUEST_TIMEOUT_MS }),
  );
}

export async function postProfileAfterLogin(registerId: string): Promise<DirectReply> {
  const headers = {
    deviceId: settings().placeholderDeviceId,
    deviceName: settings().placeholderDeviceName,
    accessStatus: '1',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${kvStore.readText(StoreKeys.accessToken)}`,
  };
  return read(
    await postJson('profile/current', { registerId }, { headers, timeoutMs: MPIN_REQUEST_TIMEOUT_MS }),
  );
}
