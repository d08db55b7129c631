import { serverAddress, settings } from '../config';
import { announcesMaintenance } from './maintenanceMessage';

// The one HTTP client. The API base carries the access token of the path, so
// it never appears in a message: failures name only the path after the base.

export const DEFAULT_TIMEOUT_MS = 30_000;

export interface HttpReply {
  ok: true;
  status: number;
  /** The reply's reason phrase; empty where the transport has none (HTTP/2). */
  statusText: string;
  bodyText: string;
}

/** `maintenance`: a 503 announcing maintenance, for requests that ask for it (`maintenanceFails`). */
export type HttpFailureKind = 'timeout' | 'network' | 'maintenance';

export interface HttpFailure {
  ok: false;
  kind: HttpFailureKind;
  /** Safe to log: method and path only. */
  message: string;
}

export type HttpResult = HttpReply | HttpFailure;

export interface RequestOptions {
  headers?: Record<string, string>;
  timeoutMs?: number;
  query?: Record<string, string | number | undefined>;
  /**
   * A 503 announcing maintenance comes back as the failure `maintenance`
   * instead of a reply. Off by default: most requests read that 503 like any
   * other status, and their texts depend on it.
   */
  maintenanceFails?: boolean;
}

export function apiBase(): string {
  return `${serverAddress()}api/${settings().apiAccessToken}/v1/`;
}

function withQuery(url: string, query?: RequestOptions['query']): string {
  if (!query) return url;
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}` : url;
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  label: string,
  body: BodyInit | undefined,
  options: RequestOptions,
): Promise<HttpResult> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(withQuery(url, options.query), {
      method,
      headers: options.headers,
      body,
      signal: controller.signal,
    });
    const bodyText = await response.text();
    if (options.maintenanceFails && announcesMaintenance(response.status, bodyText)) {
      return { ok: false, kind: 'maintenance', message: `${method} ${label} answered: under maintenance` };
    }
    return { ok: true, status: response.status, statusText: response.statusText, bodyText };
  } catch {
    if (timedOut) {
      return { ok: false, kind: 'timeout', message: `${method} ${label} timed out after ${timeoutMs} ms` };
    }
    return { ok: false, kind: 'network', message: `${method} ${label} could not reach the server` };
  } finally {
    clearTimeout(timer);
  }
}

/** POST a JSON body to a path under the API base. */
export function postJson(path: string, body: unknown, options: RequestOptions = {}): Promise<HttpResult> {
  return send('POST', apiBase() + path, path, JSON.stringify(body ?? {}), options);
}

/** POST a body already written as JSON text (e.g. with 64-bit ids, which `JSON.stringify` cannot write). */
export function postJsonText(
  path: string,
  bodyText: string,
  options: RequestOptions = {},
): Promise<HttpResult> {
  return send('POST', apiBase() + path, path, bodyText, options);
}

/** POST a multipart form; the platform sets the multipart content type and boundary. */
export function postForm(path: string, form: FormData, options: RequestOptions = {}): Promise<HttpResult> {
  return send('POST', apiBase() + path, path, form, options);
}

/** GET a path under the API base. */
export function getJson(path: string, options: RequestOptions = {}): Promise<HttpResult> {
  return send('GET', apiBase() + path, path, undefined, options);
}

/**
 * POST a JSON body to an address outside the API (a service of its own). Its
 * failures name the last step of the path only: the service may sit behind a keyed URL.
 */
export function postJsonTo(url: string, body: unknown, options: RequestOptions = {}): Promise<HttpResult> {
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    // not an address: name nothing of it
  }
  const label = `…/${path.split('/').filter(Boolean).pop() ?? ''}`;
  return send('POST', url, label, JSON.stringify(body ?? {}), options);
}

/** Decodes a reply body; `undefined` when it is not JSON. */
export function decodeJson(bodyText: string): unknown {
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    return undefined;
  }
}

/** A JSON object as a record, or null for anything else. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
