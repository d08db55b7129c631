import type { SandboxState } from './state';

export type ApiMethod = 'GET' | 'POST';

export interface ApiRequest {
  method: ApiMethod;
  /** The path after /v1/, without the query and the outer slashes. */
  path: string;
  /** The JSON (or form) body as an object; {} when there is none or it is not an object. */
  body: Record<string, unknown>;
  rawBody: string;
  /** The body as sent, for multipart forms with file parts. */
  rawBytes?: Uint8Array;
  /** Header names in lower case. */
  headers: Record<string, string>;
  query: Record<string, string>;
}

export type ApiResponse =
  { status?: number; json: unknown } | { status?: number; text: string; contentType?: string };

export type ApiHandler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

export interface ApiRouter {
  get(path: string, handler: ApiHandler): void;
  post(path: string, handler: ApiHandler): void;
}

/** A routes/*.ts module: registers its endpoints on the router. */
export type RouteModule = (api: ApiRouter, state: SandboxState) => void;

export function normalizePath(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

export class ApiRegistry implements ApiRouter {
  private readonly handlers = new Map<string, ApiHandler>();

  get(path: string, handler: ApiHandler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: ApiHandler): void {
    this.add('POST', path, handler);
  }

  private add(method: ApiMethod, path: string, handler: ApiHandler): void {
    const key = `${method} ${normalizePath(path)}`;
    if (this.handlers.has(key)) throw new Error(`sandbox endpoint registered twice: ${key}`);
    this.handlers.set(key, handler);
  }

  find(method: string, path: string): ApiHandler | undefined {
    return this.handlers.get(`${method} ${normalizePath(path)}`);
  }

  /** Whether any method is registered on the path (to tell 405 from 404). */
  knows(path: string): boolean {
    const p = normalizePath(path);
    return [...this.handlers.keys()].some((key) => key.slice(key.indexOf(' ') + 1) === p);
  }
}

export const json = (body: unknown, status = 200): ApiResponse => ({ status, json: body });

export const UNAUTHORIZED: ApiResponse = { status: 401, json: { status: false, msg: 'Unauthorized' } };

/** The session token of an `Authorization: Bearer <token>` header, or ''. */
export function bearerToken(headers: Record<string, string>): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : '';
}

/** A body field as text; numbers are accepted as their digits. */
export function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
