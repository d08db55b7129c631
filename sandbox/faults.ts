import { normalizePath } from './api';

export interface Fault {
  /** The API path after /v1/ it applies to. */
  path: string;
  delayMs?: number;
  status?: number;
  body?: string;
  malformed?: boolean;
  maintenance?: boolean;
  /** The answer waits until the test releases held requests (or clears the faults). */
  held?: boolean;
  /** Requests left; undefined: until cleared. */
  times?: number;
}

export const MALFORMED_BODY = '<html>oops';
export const MAINTENANCE_BODY = JSON.stringify({ status: false, msg: 'SYSTEM_MAINTENANCE' });

/** What a fault does to one request: a delay, then either the canned answer or the normal one. */
export interface FaultEffect {
  delayMs: number;
  held: boolean;
  answer: { status: number; body: string; contentType: string } | null;
}

/** Reads a fault from a control request; the text is the reason it was refused. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'expected a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !normalizePath(f.path)) return 'path must be the API path after /v1/';
  const fault: Fault = { path: normalizePath(f.path.split('?')[0]) };
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || !Number.isFinite(f.delayMs) || f.delayMs < 0)
      return 'delayMs must be a number of milliseconds';
    fault.delayMs = f.delayMs;
  }
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 200 || (f.status as number) > 599)
      return 'status must be an HTTP status from 200 to 599';
    fault.status = f.status as number;
  }
  if (f.body !== undefined) fault.body = typeof f.body === 'string' ? f.body : JSON.stringify(f.body);
  if (f.malformed !== undefined) fault.malformed = f.malformed === true;
  if (f.maintenance !== undefined) fault.maintenance = f.maintenance === true;
  if (f.held !== undefined) fault.held = f.held === true;
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1) return 'times must be a whole number above 0';
    fault.times = f.times as number;
  }
  const acts =
    fault.delayMs !== undefined ||
    fault.status !== undefined ||
    fault.body !== undefined ||
    fault.malformed ||
    fault.maintenance ||
    fault.held;
  return acts ? fault : 'a fault needs delayMs, status, body, malformed, maintenance or held';
}

function looksLikeJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Faults in the order they were set. A request takes the first one set on its
 * path, so faults on one path queue up: e.g. "fail once" then "slow".
 */
export class FaultTable {
  private faults: Fault[] = [];
  private holding: (() => void)[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** Clears the faults and lets every held request answer. */
  clear(): void {
    this.faults = [];
    this.release();
  }

  /** Resolves when the held request may answer. */
  hold(): Promise<void> {
    return new Promise<void>((resolve) => this.holding.push(resolve));
  }

  /** Lets every held request answer; the number released. */
  release(): number {
    const held = this.holding;
    this.holding = [];
    held.forEach((resolve) => resolve());
    return held.length;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Takes one use of the first fault on the path, or null when none is set. */
  take(path: string): FaultEffect | null {
    const p = normalizePath(path);
    const index = this.faults.findIndex((f) => f.path === p);
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { delayMs: fault.delayMs ?? 0, held: fault.held === true, answer: answerOf(fault) };
  }
}

function answerOf(fault: Fault): FaultEffect['answer'] {
  if (fault.maintenance) return { status: 503, body: MAINTENANCE_BODY, contentType: 'application/json' };
  if (fault.malformed) return { status: 200, body: MALFORMED_BODY, contentType: 'text/html' };
  if (fault.status === undefined && fault.body === undefined) return null;
  const body = fault.body ?? '';
  return {
    status: fault.status ?? 200,
    body,
    contentType: body && looksLikeJson(body) ? 'application/json' : 'text/plain; charset=utf-8',
  };
}
