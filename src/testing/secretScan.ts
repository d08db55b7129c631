// Finds what must never be printed, stored or shown: the API access token and
// base, bearer values, passwords and mPINs. Shared by the Jest run (every log
// and console line of a test file) and the browser tests (console, storage).

export interface SecretValues {
  /** Texts that must not appear anywhere: the access token, the API base, a password, a session token. */
  exact: Iterable<string>;
  /** Short texts (an mPIN) that count only where they stand as a word of their own. */
  standalone?: Iterable<string>;
}

export interface SecretFinding {
  what: string;
  text: string;
}

// A bearer header with its value in the clear (the logger writes "Bearer ***").
const BEARER = /Bearer\s+(?!\*\*\*)[^\s"',;]+/;
// A path under the API base, with or without its token: errors and lines name the path after the base.
const API_PATH = /\/api\/[^/\s"']+\/v1\b/;
// A secret field written out with its value: JSON bodies, query texts, "key: value" lines.
const KEYED =
  /["']?\b(password|password_confirmation|new_?password|old_?password|confirm_?password|m_?pin|security_pin|new_?m?pin|pin)["']?\s*[:=]\s*["']?([^"'\s,&}]*)/gi;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Each secret found in the text, named for the report (the value itself is not repeated). */
export function findSecrets(text: string, values: SecretValues): SecretFinding[] {
  const found: SecretFinding[] = [];
  const excerpt = (at: number) => text.slice(Math.max(0, at - 40), at + 40).replace(/\s+/g, ' ');
  const bearer = BEARER.exec(text);
  if (bearer) found.push({ what: 'a bearer value', text: excerpt(bearer.index) });
  const apiPath = API_PATH.exec(text);
  if (apiPath) found.push({ what: 'the API base', text: excerpt(apiPath.index) });
  for (const match of text.matchAll(KEYED)) {
    const value = match[2];
    if (value && !/^\*+$/.test(value))
      found.push({ what: `a ${match[1]} value`, text: excerpt(match.index) });
  }
  for (const value of values.exact) {
    if (value.length < 4) continue;
    const at = text.indexOf(value);
    if (at >= 0) found.push({ what: 'a secret value', text: excerpt(at).split(value).join('<secret>') });
  }
  for (const value of values.standalone ?? []) {
    if (value.length < 4) continue;
    const match = new RegExp(`(?<![0-9A-Za-z])${escape(value)}(?![0-9A-Za-z])`).exec(text);
    if (match) found.push({ what: 'an mPIN', text: excerpt(match.index).split(value).join('<mpin>') });
  }
  return found;
}

const SECRET_KEY = /pass|pin/i;
const seenExact = new Set<string>();
const seenShort = new Set<string>();

function noteValue(value: string): void {
  if (value.length < 4 || /^\*+$/.test(value)) return;
  if (value.length >= 6) seenExact.add(value);
  else seenShort.add(value);
}

function walk(value: unknown, underSecretKey: boolean): void {
  if (typeof value === 'string' || typeof value === 'number') {
    if (underSecretKey) noteValue(String(value));
  } else if (Array.isArray(value)) {
    value.forEach((v) => walk(v, underSecretKey));
  } else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) walk(v, underSecretKey || SECRET_KEY.test(key));
  }
}

/**
 * Remembers the secrets of a request the app sent (password and mPIN fields of
 * its body, the bearer value of its headers), so that the run can check that
 * they were never written afterwards.
 */
export function noteSentSecrets(body: unknown, headers: Record<string, string> = {}): void {
  walk(body, false);
  for (const [key, value] of Object.entries(headers)) {
    const bearer = /^Bearer\s+(\S+)$/i.exec(value);
    if (key.toLowerCase() === 'authorization' && bearer) noteValue(bearer[1]);
  }
}

/** The secrets the file's requests carried so far. */
export function sentSecrets(): { exact: string[]; standalone: string[] } {
  return { exact: [...seenExact], standalone: [...seenShort] };
}
