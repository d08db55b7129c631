import { settings } from '../config';
import { asRecord, decodeJson, postJson, type HttpFailureKind } from '../shell/http';
import { kvStore } from '../shell/kvStore';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';
import { MAINTENANCE_TEXT, maintenanceMessage } from '../shell/maintenanceMessage';

export interface ApiReply {
  status: boolean;
  msg: string;
  info: Record<string, unknown> | null;
}

export const AUTH_TIMEOUT_MS = 12_000;

export const AuthTexts = {
  timeout: 'Request timed out. Please check your internet connection.',
  invalid: 'Invalid server response. Please try again.',
  failed: 'Something went wrong. Please try again.',
  okDefault: 'Request completed successfully.',
  failDefault: 'Request failed. Please try again.',
} as const;

/** Reads an account reply; anything but a JSON object is an invalid response. */
export function parseApiReply(httpStatus: number, bodyText: string): ApiReply {
  const maintenance = maintenanceMessage(httpStatus, bodyText);
  if (maintenance) return { status: false, msg: maintenance, info: null };
  const body = asRecord(decodeJson(bodyText));
  if (!body) return { status: false, msg: AuthTexts.invalid, info: null };
  const status = body.status === true;
  const msg =
    body.msg === undefined || body.msg === null
      ? status
        ? AuthTexts.okDefault
        : AuthTexts.failDefault
      : textOr(body.msg);
  const info = asRecord(body.info);
  return { status, msg, info: info ? { ...info } : null };
}

const FAILURE_TEXTS: Record<HttpFailureKind, string> = {
  timeout: AuthTexts.timeout,
  network: AuthTexts.failed,
  maintenance: MAINTENANCE_TEXT,
};

/** The account calls. Never throws: every failure comes back as a failed reply. */
export class AuthApiClient {
  private fcmToken(): string {
    return kvStore.readText(StoreKeys.fcmToken);
  }

  async postJson(path: string, body: Record<string, unknown>): Promise<ApiReply> {
    try {
      const headers = {
        deviceId: kvStore.readText(StoreKeys.deviceId, settings().placeholderDeviceId),
        deviceName: kvStore.readText(StoreKeys.deviceName, settings().placeholderDeviceName),
        accessStatus: '1',
        Accept: 'application/json',
        'Content-Type': 'application/json',
      };
      const reply = await postJson(path, body, {
        headers,
        timeoutMs: AUTH_TIMEOUT_MS,
        maintenanceFails: true,
      });
      if (!reply.ok) return { status: false, msg: FAILURE_TEXTS[reply.kind], info: null };
      return parseApiReply(reply.status, reply.bodyText);
    } catch {
      return { status: false, msg: AuthTexts.failed, info: null };
    }
  }

  checkMobile(mobileNo: string): Promise<ApiReply> {
    return this.postJson('identity/phone/status', { mobileNo });
  }

  checkUsername(fullName: string): Promise<ApiReply> {
    return this.postJson('identity/handle/status', { fullName });
  }

  startSession(mobileNo: string, password: string): Promise<ApiReply> {
    return this.postJson('session/start', { mobileNo, password, fcmToken: this.fcmToken() });
  }

  createAccount(mobileNo: string, mpin: string, password: string, username: string): Promise<ApiReply> {
    return this.postJson('enrollment/create', {
      fullName: username,
      mobileNo,
      password,
      password_confirmation: password,
      security_pin: mpin,
      fcmToken: this.fcmToken(),
    });
  }

  changeMpin(mobileNo: string, newMpin: string, password: string): Promise<ApiReply> {
    return this.postJson('security/pin/change', {
      mobileNo,
      password,
      security_pin: newMpin,
      fcmToken: this.fcmToken(),
    });
  }
}
