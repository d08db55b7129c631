import { settings } from '../config';

// The one logger of the app. Lines are plain console lines starting with a
// tag or an emoji. Secrets never reach a line: the API base is cut from any
// address under it, and anything that looks like the access token is masked.
//
// A release build writes warnings and errors only. Informational lines carry
// whole reply bodies (payment accounts, UPI ids, orders, balances) and
// addresses that hold the mobile number: they stay in development builds.

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);
let recorder: LogSink | null = null;
const secrets = new Set<string>();

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Test tooling: sees every line as it is written, whatever the sink. */
export function setLogRecorder(next: LogSink | null): void {
  recorder = next;
}

/** Registers a value that must never be printed (a session token, say). */
export function addLogSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

const API_BASE = /(?:[a-z][a-z0-9+.-]*:\/\/[^\s/"']*)?\/api\/[^/\s"']+\/v1\//gi;

function mask(text: string): string {
  let out = text;
  const token = settings().apiAccessToken;
  if (token) out = out.split(token).join('***');
  for (const secret of secrets) out = out.split(secret).join('***');
  // An address under the API base keeps only its path; a bearer header or a
  // 48-hex path segment never leaves in the clear.
  return out
    .replace(API_BASE, '')
    .replace(/Bearer\s+[^\s"',;]+/g, 'Bearer ***')
    .replace(/\b[0-9a-fA-F]{48}\b/g, '***');
}

function describe(part: unknown): string {
  if (part instanceof Error) return part.message;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

type Level = 'info' | 'warn' | 'error';

function write(level: Level, parts: unknown[]): void {
  // read on every call: a release bundle has it false from the start
  if (level === 'info' && !__DEV__) return;
  try {
    const line = mask(parts.map(describe).join(''));
    recorder?.(line);
    sink(line);
  } catch {
    // logging never breaks the caller
  }
}

/** An informational line: development builds only. */
export function log(...parts: unknown[]): void {
  write('info', parts);
}

/** A warning: written in every build, so it must not carry a reply body. */
export function logWarn(...parts: unknown[]): void {
  write('warn', parts);
}

export function logError(prefix: string, error: unknown): void {
  write('error', [prefix, error]);
  if (error instanceof Error && error.stack) write('error', [error.stack]);
}

/** A logger whose lines start with a bracketed component tag. */
export function tagged(tag: string): (...parts: unknown[]) => void {
  return (...parts) => log(`[${tag}] `, ...parts);
}
