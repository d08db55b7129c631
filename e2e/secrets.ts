import { expect, type Page } from '@playwright/test';
import { findSecrets, type SecretFinding, type SecretValues } from '../src/testing/secretScan';
import { DEMO } from './support';

export interface SecretWatch {
  /** The console lines and page errors seen so far. */
  readonly lines: string[];
  /**
   * Fails the test if a console line, the page's web storage (local, session,
   * IndexedDB) or its shown text holds a secret; call it at the end of a road.
   * `more` adds passwords or mPINs the road typed beyond the demo player's.
   */
  check(more?: { passwords?: string[]; mpins?: string[] }): Promise<void>;
}

const API_TOKEN = /\/api\/([0-9a-fA-F]{48})\/v1\//;

/**
 * Starts watching a page for secrets: call it before the road opens the app.
 * The access token and API base are learnt from the page's own requests; the
 * passwords and mPINs are the demo player's and those the page's requests sent.
 *
 *   const secrets = watchSecrets(page);
 *   ... the road ...
 *   await secrets.check();
 */
export function watchSecrets(page: Page): SecretWatch {
  const lines: string[] = [];
  const tokens = new Set<string>();
  const passwords = new Set<string>([DEMO.password]);
  const mpins = new Set<string>([DEMO.mpin]);
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`${error.name}: ${error.message}`));
  page.on('request', (request) => {
    const url = request.url();
    const token = API_TOKEN.exec(url);
    if (token) {
      tokens.add(token[1]);
      tokens.add(url.slice(0, token.index + token[0].length));
    }
    const bearer = /^Bearer\s+(\S{4,})$/.exec(request.headers().authorization ?? '');
    if (bearer) tokens.add(bearer[1]);
    let body: unknown = null;
    try {
      body = request.postDataJSON();
    } catch {
      // not JSON (a file upload)
    }
    if (body && typeof body === 'object') {
      for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
        if (typeof value !== 'string' || value.length < 4) continue;
        if (/pin/i.test(key)) mpins.add(value);
        else if (/pass/i.test(key)) passwords.add(value);
      }
    }
  });

  return {
    lines,
    async check(more = {}) {
      more.passwords?.forEach((p) => passwords.add(p));
      more.mpins?.forEach((p) => mpins.add(p));
      const everything = { exact: [...tokens, ...passwords], standalone: [...mpins] };
      const secretsOnly = { exact: [...passwords], standalone: [...mpins] };
      const report: string[] = [];
      const scan = (where: string, text: string, values: SecretValues) =>
        findSecrets(text, values).forEach((f: SecretFinding) =>
          report.push(`${where}: ${f.what}: …${f.text}…`),
        );

      lines.forEach((line) => scan('console', line, everything));
      // The session itself is kept in the page's storage, as on a phone; a password or mPIN never is.
      const stored = await page.evaluate(readWebStorage);
      stored.forEach(([where, text]) => scan(where, text.replace(/Bearer\s+\S+/g, ''), secretsOnly));
      // A shown error names no request address: no URL at all may stand on the screen.
      const shown = await page.evaluate(() => document.body.innerText);
      scan('screen', shown, everything);
      if (/https?:\/\/|\/api\/|\/v1\//.test(shown))
        report.push(`screen: an address: …${shown.slice(0, 200)}…`);
      expect(report, 'secrets written, stored or shown').toEqual([]);
    },
  };
}

/** Every entry of the page's web storage as [where, "key value"] pairs. Runs in the page. */
async function readWebStorage(): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const [where, storage] of [
    ['localStorage', window.localStorage],
    ['sessionStorage', window.sessionStorage],
  ] as const) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) ?? '';
      out.push([where, `${key} ${storage.getItem(key) ?? ''}`]);
    }
  }
  const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
  for (const { name } of databases) {
    if (!name) continue;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const entries = await new Promise<unknown[]>((resolve, reject) => {
        const all = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      entries.forEach((entry) => out.push([`indexedDB ${name}/${storeName}`, JSON.stringify(entry)]));
    }
    db.close();
  }
  return out;
}
