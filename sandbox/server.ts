/*
 * Builds an in-memory Hono app that answers the app's API from demo data, serves the web build and
 * offers control paths for steering tests. An API request passes the token check, is logged and
 * recorded, meets a possible fault and only then reaches its registered handler. Handlers and
 * control routes share one state object, so a change made through one shows in the other. Routes
 * are matched in the order they are added, so specific paths must stay above the catch-all of
 * their group, and the static files come last.
 */
import path from 'node:path';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { ApiRegistry, normalizePath, type ApiMethod, type ApiResponse, type RouteModule } from './api';
import { FaultTable, parseFault } from './faults';
import { parsePushMessage, PushHub, KEEP_ALIVE_MS } from './pushHub';
import { routeModules } from './routes';
import {
  postDeskMessage,
  seedThread,
  setDeskReplyDelay,
  setSyncListsHidden,
  storeDeskMedia,
  supportMedia,
} from './routes/support';
import { seedPayoutHistory, setWithdrawalsOpen } from './routes/payouts';
import { translateWord } from './translate';
import { SandboxState } from './state';
import { seedBids, seedDeposits, seedWalletEntries } from './statementsState';
import { serveStatic } from './static';
import { mountUpiStandIn } from './upiStandIn';
import { mountPaymentPage } from './paymentPage';

export const DEFAULT_ACCESS_TOKEN = '7d3f9a2c4b8e1f6a0c5d9e2b7a4f8c1e3d6b9a0f2e5c8d1b';

/** The API path token, read like app.config.ts reads it so both sides agree. */
export function accessTokenFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.TARVIK_API_ACCESS_TOKEN;
  return value === undefined || value === '' ? DEFAULT_ACCESS_TOKEN : value;
}

export interface SandboxOptions {
  /** The web export; default ./dist. */
  distDir?: string;
  /**
   * When left out, the token comes from accessTokenFromEnv, so an explicit option wins over the
   * environment.
   */
  accessToken?: string;
  /** One line per API request; default console.log. */
  log?: (line: string) => void;
  /**
   * Replaces the built-in route modules rather than adding to them; with [echo] the sandbox has no
   * profile endpoint.
   */
  routes?: RouteModule[];
  keepAliveMs?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** As received (names in lower case), the Authorization header included. */
  headers: Record<string, string>;
  /** Parsed JSON or form body, else the text, else null. */
  body: unknown;
  /**
   * Taken from the machine's clock, so pinning the sandbox clock does not change it.
   */
  at: string;
}

export interface Sandbox {
  app: Hono;
  state: SandboxState;
  faults: FaultTable;
  push: PushHub;
  requests: RecordedRequest[];
  /**
   * Restores the data and clears faults and recorded requests. Connected push pages stay
   * connected.
   */
  reset(): void;
}

const MAX_RECORDED = 1000;
/**
 * The Response constructor throws when one of these statuses comes with a body, even an empty
 * string, so a fault with such a status has to send null.
 */
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The parsed flag tells a decoded body from plain text kept as it came. '{"a":1}' gives an object
 * with parsed true, 'a=1&b=x' labelled as a form gives { a: '1', b: 'x' }, and the same text under
 * another type comes back unchanged with parsed false. When a form repeats a field, the last value
 * wins.
 */
function parseBody(rawBody: string, contentType: string): { value: unknown; parsed: boolean } {
  if (!rawBody) return { value: null, parsed: false };
  // JSON first whatever the content type says (curl -d labels JSON as a form).
  try {
    return { value: JSON.parse(rawBody) as unknown, parsed: true };
  } catch {
    if (contentType.includes('application/x-www-form-urlencoded')) {
      return { value: Object.fromEntries(new URLSearchParams(rawBody)), parsed: true };
    }
    return { value: rawBody, parsed: false };
  }
}

/**
 * Arrays and null also have typeof 'object', so they are ruled out by name. Callers can then read
 * fields from whatever was sent and find undefined when it was no object.
 */
function asObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function toResponse(reply: ApiResponse): Response {
  const status = reply.status ?? 200;
  // Looks for the key and not its value, so a reply of { json: null } is still sent as JSON.
  if ('json' in reply) {
    return new Response(JSON.stringify(reply.json), {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  }
  return new Response(reply.text, {
    status,
    headers: { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' },
  });
}

const apiError = (status: number, msg: string) => toResponse({ status, json: { status: false, msg } });

/**
 * Reports bad JSON as ok: false instead of null, because null is itself valid JSON. Callers still
 * have to check the shape of the value.
 */
async function controlJson(c: Context): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    return { ok: true, value: JSON.parse(await c.req.text()) as unknown };
  } catch {
    return { ok: false };
  }
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  // A relative path is resolved once, against the working directory at the time of this call.
  const distDir = path.resolve(options.distDir ?? 'dist');
  const accessToken = options.accessToken ?? accessTokenFromEnv();
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new SandboxState();
  const faults = new FaultTable();
  const push = new PushHub(options.keepAliveMs ?? KEEP_ALIVE_MS);
  const requests: RecordedRequest[] = [];
  const registry = new ApiRegistry();
  // Handlers are registered once and receive this state object, so a reset has to refill it in
  // place. With a new SandboxState they would go on using the old one.
  (options.routes ?? routeModules).forEach((register) => register(registry, state));

  const reset = () => {
    state.reset();
    faults.clear();
    // Empties the array instead of replacing it, since the returned sandbox and the routes hold
    // the same one.
    requests.length = 0;
  };

  const app = new Hono();
  // Lets a page served elsewhere (the Expo dev server) talk to the sandbox.
  app.use('/api/*', cors());
  app.use('/__push/*', cors());

  app.all('/api/:token/v1/*', async (c) => {
    // Cuts off everything up to the version, so '/api/<token>/v1/profile/current' becomes
    // 'profile/current'. Faults, handlers, the log and the recorded requests all use this short
    // form.
    const apiPath = normalizePath(c.req.path.replace(/^\/api\/[^/]*\/v1\//, ''));
    const method = c.req.method;
    // Comes before the request is recorded and before a fault is taken, so a call with a wrong
    // token cannot use up a fault that has a limited count.
    if (c.req.param('token') !== accessToken) {
      log(`${method} ${apiPath} (wrong access token)`);
      return apiError(404, 'Not found');
    }
    log(`${method} ${apiPath}`);

    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const query = c.req.query();
    // The bytes are kept beside the text because decoding replaces invalid UTF-8, which would
    // damage binary uploads.
    const rawBytes =
      method === 'GET' || method === 'HEAD' ? new Uint8Array() : new Uint8Array(await c.req.arrayBuffer());
    const rawBody = new TextDecoder().decode(rawBytes);
    const { value: body, parsed } = parseBody(rawBody, headers['content-type'] ?? '');
    // Recorded before faults and handlers run, so requests that are held, fail or have no endpoint
    // are listed too.
    requests.push({ method, path: apiPath, query, headers, body, at: new Date().toISOString() });
    // Drops the oldest entries: with 1001 in the list, one is removed from the front.
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);

    // The order is hold, then delay, then the replaced answer. A fault that only holds or delays
    // has no answer, so the request goes on to the normal handler afterwards.
    const fault = faults.take(apiPath);
    if (fault?.held) await faults.hold();
    if (fault && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault?.answer) {
      const { status, body: text, contentType } = fault.answer;
      return new Response(NULL_BODY_STATUSES.has(status) ? null : text, {
        status,
        headers: { 'Content-Type': contentType },
      });
    }

    const handler = registry.find(method, apiPath);
    if (!handler) {
      return registry.knows(apiPath)
        ? apiError(405, 'Method not allowed')
        : apiError(404, 'Unknown endpoint');
    }
    try {
      // The await inside the try matters: without it, a rejected promise from an async handler
      // would bypass the catch and the 500 answer.
      return toResponse(
        await handler({
          method: method as ApiMethod,
          path: apiPath,
          body: parsed ? asObject(body) : {},
          rawBody,
          rawBytes,
          headers,
          query,
        }),
      );
    } catch (error) {
      log(`${method} ${apiPath} failed: ${error instanceof Error ? error.message : String(error)}`);
      return apiError(500, 'Sandbox handler failed');
    }
  });
  // Picks up API paths without the right version. Without it, a GET would fall through to the
  // static files at the end.
  app.all('/api/*', () => apiError(404, 'Not found'));

  app.post('/__control/faults', async (c) => {
    const input = await controlJson(c);
    // parseFault returns either a fault or a text that says what is wrong, and the type check
    // below tells them apart. Bad JSON is given the same kind of text.
    const fault = input.ok ? parseFault(input.value) : 'expected a JSON object';
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    faults.add(fault);
    return c.json({ faults: faults.list() });
  });
  app.get('/__control/faults', (c) => c.json({ faults: faults.list() }));
  app.post('/__control/faults/release', (c) => c.json({ released: faults.release() }));
  app.delete('/__control/faults', (c) => {
    faults.clear();
    return c.json({ faults: [] });
  });

  app.post('/__control/reset', (c) => {
    reset();
    return c.json({ reset: true });
  });

  const clockReply = (c: Context) => c.json({ now: state.now().toISOString(), pinned: state.clockPinned });
  app.get('/__control/clock', clockReply);
  app.post('/__control/clock', async (c) => {
    const input = await controlJson(c);
    // Three cases follow: null unpins the clock, a readable date text pins it, and anything else,
    // including a missing field or bad JSON, is refused with 400.
    const now = input.ok ? asObject(input.value).now : undefined;
    if (now === null) {
      state.pinClock(null);
      return clockReply(c);
    }
    const at = typeof now === 'string' ? new Date(now) : null;
    if (!at || Number.isNaN(at.getTime()))
      return c.json({ error: 'now must be an ISO date and time or null' }, 400);
    state.pinClock(at);
    return clockReply(c);
  });

  // seeds payout history for paging tests and opens or closes withdrawals
  app.post('/__control/payouts', async (c) => {
    const input = await controlJson(c);
    const o = input.ok ? asObject(input.value) : {};
    // Anything but a whole number from 0 up counts as 0, so { requests: 3, bankChanges: "2" }
    // seeds three requests and no bank changes instead of failing.
    const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
    seedPayoutHistory(state, count(o.requests), count(o.bankChanges));
    // Without a true or false here, withdrawals stay as they were, so history can be seeded
    // without touching that switch.
    if (typeof o.withdrawalsOpen === 'boolean') setWithdrawalsOpen(state, o.withdrawalsOpen);
    return c.json({ seeded: true });
  });

  // seeds statements for paging and load tests: wallet movements, deposits, bids of today
  app.post('/__control/statements', async (c) => {
    const input = await controlJson(c);
    const o = input.ok ? asObject(input.value) : {};
    const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
    // Other values, and a missing one, fall back to 'game' without an error.
    const placeType = o.placeType === 'jackpot' || o.placeType === 'starline' ? o.placeType : 'game';
    seedWalletEntries(state, count(o.walletEntries));
    seedDeposits(state, count(o.deposits));
    seedBids(state, count(o.bids), placeType);
    return c.json({ seeded: true });
  });

  app.get('/__control/requests', (c) => {
    const only = c.req.query('path');
    const list = only === undefined ? requests : requests.filter((r) => r.path === normalizePath(only));
    return c.json({ requests: list });
  });
  app.delete('/__control/requests', (c) => {
    requests.length = 0;
    return c.json({ requests: [] });
  });

  app.post('/__control/push', async (c) => {
    const input = await controlJson(c);
    const message = input.ok ? parsePushMessage(input.value) : 'expected a JSON object';
    if (typeof message === 'string') return c.json({ error: message }, 400);
    return c.json(push.broadcast(message));
  });
  // The support desk: a message to the demo player ({message, type?, event_type?, message_color?}),
  // and how long the desk takes to answer a player's message ({ms}).
  // A picture or video from the desk: {type: "image" or "video", file_base64, file_name}; the
  // message is then the file's media path.
  app.post('/__control/support/desk', async (c) => {
    const input = await controlJson(c);
    const value = (input.ok ? input.value : null) as Record<string, unknown> | null;
    const text = (key: string) => (typeof value?.[key] === 'string' ? (value[key] as string) : undefined);
    const file = text('file_base64');
    const mediaPath = file
      ? storeDeskMedia(state, Buffer.from(file, 'base64'), text('file_name') ?? '')
      : undefined;
    if (file && !mediaPath) return c.json({ error: 'file_name must end in a known media extension' }, 400);
    // A stored file takes precedence over the message text. An empty file_base64 counts as no
    // file, so the text is used then.
    const message = mediaPath ?? text('message');
    if (!value || message === undefined) return c.json({ error: 'message must be text' }, 400);
    const posted = postDeskMessage(state, state.data.player, {
      message,
      type: text('type'),
      eventType: text('event_type'),
      messageColor: text('message_color'),
    });
    return c.json({ id: String(posted.id) });
  });
  app.post('/__control/support/reply-delay', async (c) => {
    const input = await controlJson(c);
    // The cast checks nothing at run time. The optional chaining covers a body of null, and the
    // type test below rejects the rest.
    const ms = input.ok ? (input.value as { ms?: unknown } | null)?.ms : undefined;
    if (typeof ms !== 'number' || ms < 0)
      return c.json({ error: 'ms must be a number of milliseconds' }, 400);
    setDeskReplyDelay(state, ms);
    return c.json({ ms });
  });
  // whether sync also lists the messages the player deleted for themselves: {lists}
  app.post('/__control/support/sync-hidden', async (c) => {
    const input = await controlJson(c);
    const lists = input.ok ? (input.value as { lists?: unknown } | null)?.lists : undefined;
    if (typeof lists !== 'boolean') return c.json({ error: 'lists must be true or false' }, 400);
    setSyncListsHidden(state, lists);
    return c.json({ lists });
  });
  // seeds the demo player's support thread for load tests: {count}
  app.post('/__control/support/seed', async (c) => {
    const input = await controlJson(c);
    const count = input.ok ? (input.value as { count?: unknown } | null)?.count : undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return c.json({ error: 'count must be a whole number' }, 400);
    seedThread(state, state.data.player, count);
    return c.json({ seeded: count });
  });
  // Both mounts stand above the control and static catch-alls, which would otherwise answer first
  // for any matching path they add.
  mountUpiStandIn(app, state);
  mountPaymentPage(app, state);
  app.get('/__control/push/clients', (c) => c.json({ count: push.clientCount, tokens: push.clientTokens }));
  app.all('/__control/*', (c) => c.json({ error: 'unknown control path' }, 404));

  app.get('/__push/events', (c) => {
    const token = c.req.query('token');
    if (!token) return c.text('token is required', 400);
    // The stream stays open, so the headers ask caches and proxies not to store, change or buffer
    // it; a buffering proxy would hold events back instead of passing them on at once.
    return new Response(push.open(token), {
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      },
    });
  });
  app.all('/__push/*', (c) => c.text('Not found', 404));

  app.post('/translate', async (c) => {
    // The body is read as JSON whatever the request's content type says. Text that does not parse
    // becomes an empty object and ends in the 400 below.
    const body = asObject(parseBody(await c.req.text(), 'application/json').value);
    const q = typeof body.q === 'string' ? body.q : '';
    const target = typeof body.target === 'string' ? body.target : '';
    if (!q || !target) return c.json({ error: 'q and target are required' }, 400);
    return c.json({ translatedText: translateWord(q, target) });
  });

  // Files sent in the support thread, under the relative paths its messages carry.
  app.get('/media/support/:name', (c) => {
    const file = supportMedia(state, c.req.param('name'));
    if (!file) return c.text('Not found', 404);
    return new Response(file.bytes, { headers: { 'Content-Type': file.contentType } });
  });

  // Matches every GET path, so it has to stay last; a route added below it would not be reached by
  // GET.
  app.get('*', (c) => serveStatic(distDir, c.req.path));

  return { app, state, faults, push, requests, reset };
}
