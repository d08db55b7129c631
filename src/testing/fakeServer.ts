/*
 * Replaces the global fetch with a mock that answers from a table of routes. Each call is parsed
 * into a FakeRequest, has its secrets noted and is recorded, and then its handler's answer becomes
 * a Response, a network error or a wait that ends on abort. Routes are looked up at call time, so
 * `on` works before or after `install`; `uninstall` gives the real fetch back.
 */
import { noteSentSecrets } from './secretScan';

// A scripted stand-in for the server behind `fetch`, for unit tests.
export interface FakeRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The body as sent, for checks of key order (like `query`, left out of whole-request comparisons). */
  readonly bodyText?: string;
  readonly query: Record<string, string>;
}

export type FakeAnswer = {
  status?: number;
  /** The reason phrase; none by default, as over HTTP/2. */
  statusText?: string;
  body?: unknown;
  raw?: string;
  hang?: boolean;
  fail?: boolean;
};
type Handler = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export class FakeServer {
  requests: FakeRequest[] = [];
  private routes = new Map<string, Handler>();
  private spy: jest.SpyInstance | null = null;

  /**
   * A fixed answer is wrapped in a function so that the table holds handlers only. A second call
   * for the same method and path replaces the first.
   */
  on(method: string, path: string, handler: Handler | FakeAnswer): this {
    this.routes.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`);
  }

  install(): this {
    this.spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      const path = url.replace(/^.*\/v1\//, '').replace(/\?.*$/, '');
      const headers = { ...((init?.headers as Record<string, string>) ?? {}) };
      let body: unknown = undefined;
      if (typeof init?.body === 'string') {
        try {
          body = JSON.parse(init.body);
        } catch {
          body = init.body;
        }
      }
      const method = init?.method ?? 'GET';
      // The base lets a relative address parse; an absolute one ignores it. A repeated parameter
      // keeps its last value.
      const query = Object.fromEntries(new URL(url, 'http://fake.invalid').searchParams);
      const req: FakeRequest = Object.defineProperties(
        { method, path, headers, body },
        {
          bodyText: { value: typeof init?.body === 'string' ? init.body : undefined, enumerable: false },
          query: { value: query, enumerable: false },
        },
      ) as FakeRequest;
      noteSentSecrets({ body, query }, headers);
      this.requests.push(req);
      const handler = this.routes.get(`${method} ${path}`);
      const answer: FakeAnswer = handler ? await handler(req) : { status: 404, body: { msg: 'no route' } };
      if (answer.fail) throw new TypeError('Network request failed');
      if (answer.hang) {
        // Settles only by rejecting on abort: a request sent without a signal waits forever.
        await new Promise<void>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      }
      const text = answer.raw ?? JSON.stringify(answer.body ?? {});
      return new Response(text, { status: answer.status ?? 200, statusText: answer.statusText ?? '' });
    });
    return this;
  }

  uninstall(): void {
    this.spy?.mockRestore();
  }
}
