import { settings } from '../config';

// The one logger of the app. Lines are plain console lines starting with a
// tag or an emoji. Secrets never reach a line: anything that looks like the
// API access token (and so the API base) is masked before printing.
//
// A release build writes warnings and errors only. Informational lines carry
// whole reply bodies (payment accounts, UPI ids, orders, balances) and
// addresses that hold the mobile number: they stay in development builds.

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);
const secrets = new Set<string>();

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Registers a value that must never be printed (a session token, say). */
export function addLogSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

function mask(text: string): string {
  let out = text;
  const token = settings().apiAccessToken;
  if (token) out = out.split(token).join('***');
  for (const secret of secrets) out = out.split(secret).join('***');
  // A bearer header or a 48-hex path segment never leaves in the clear.
  return out.replace(/Bearer\s+\S+/g, 'Bearer ***').replace(/\b[0-9a-fA-F]{48}\b/g, '***');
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
    sink(mask(parts.map(describe).join('')));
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
