import { test, type APIRequestContext, type Page } from '@playwright/test';
import { expect } from '../screen';
import { resetSandbox, setFault } from '../support';

// One road under one fault: reach the point before the request, set the fault,
// take the step, check what the player sees, clear the fault and take the road
// on from where the player stands.

export type FaultKind = 'http500' | 'notJson' | 'wrongTypes' | 'maintenance' | 'delay';

export const FAULT_KINDS: readonly FaultKind[] = ['http500', 'notJson', 'wrongTypes', 'maintenance', 'delay'];

export const FAULT_LABELS: Record<FaultKind, string> = {
  http500: 'HTTP 500',
  notJson: 'not JSON',
  wrongTypes: 'wrong types',
  maintenance: 'maintenance 503',
  delay: 'past time-out',
};

/** The plain request limit of the app's HTTP client. */
export const REQUEST_LIMIT_MS = 30_000;
/** The limit of the payout profile's own requests (load, save). */
export const PAYOUT_LIMIT_MS = 20_000;
/** The limit of requests that move money (orders, deposit confirmations, withdrawals). */
export const MONEY_LIMIT_MS = 10 * 60_000;

export const MAINTENANCE_TEXT =
  'Tarvik is briefly unavailable while maintenance is completed. Please try again in a few moments.';

/** Every field of the envelope in a type the app does not expect. */
export const WRONG_TYPES_MSG = '4711';
export const WRONG_TYPES_BODY = JSON.stringify({ status: [1], msg: 4711, info: 'none', result: 12 });

type Shown = string | RegExp;

export interface Road {
  /** The row of the table. */
  endpoint: string;
  /** The API path the fault is set on. */
  path: string;
  /** Up to the point just before the request. */
  reach(page: Page): Promise<void>;
  /** The player's step that sends the request. */
  step(page: Page): Promise<void>;
  /** What the player sees under each fault. */
  shown: Partial<Record<FaultKind, Shown>> & { other: Shown };
  /** After the fault is shown: what must still be there (a kept bid list, a typed amount). */
  kept?(page: Page): Promise<void>;
  /** From where the player stands after the failure, the step again; default `step`. */
  again?(page: Page): Promise<void>;
  /** The road reached its end. */
  succeeded(page: Page): Promise<void>;
  /** A request that moves money: each send of it must come from one step of the player. */
  money?: boolean;
  /** The time-out of this request; none: the fault kind `delay` does not apply. */
  limitMs?: number;
  /** "Today" for app and sandbox, where the road depends on the time of day. */
  today?: Date;
  /** Faults this road cannot meet (e.g. a body that is never read). */
  skip?: readonly FaultKind[];
}

type FaultBody = Omit<Parameters<typeof setFault>[1], 'path'>;

function faultOf(kind: FaultKind): FaultBody {
  switch (kind) {
    case 'http500':
      return { status: 500, body: 'Internal Server Error' };
    case 'notJson':
      return { malformed: true };
    case 'wrongTypes':
      return { status: 200, body: WRONG_TYPES_BODY };
    case 'maintenance':
      return { maintenance: true };
    case 'delay':
      // held far past any limit, and then refused, so the sandbox never acts on it late
      return { delayMs: 15 * 60_000, status: 500, body: 'late' };
  }
}

async function sentCount(request: APIRequestContext, path: string): Promise<number> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

const SPINNERS =
  '[data-testid="app-loader-ring"], [data-testid="busy-overlay"], [data-testid$="-loader"], [data-testid$="-loading"], [role="progressbar"]';

/** The page shows something (not a blank page) and no spinner is left turning. */
async function expectSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.body.innerText.trim().length), { message: 'a blank page' })
    .toBeGreaterThan(0);
  await expect(page.locator(SPINNERS).locator('visible=true'), 'a spinner outlived its time-out').toHaveCount(
    0,
  );
}

async function expectShown(page: Page, shown: Shown): Promise<void> {
  try {
    await expect(page.getByText(shown).first()).toBeSeen();
  } catch (error) {
    const text = await page.evaluate(() => document.body.innerText);
    throw new Error(`expected ${String(shown)} on the page; it shows:\n${text}\n${String(error)}`);
  }
}

/** Registers one test per fault kind of the road, each marked with its cell of the table. */
export function faultTests(roads: readonly Road[]): void {
  for (const road of roads) {
    for (const kind of FAULT_KINDS) {
      if (road.skip?.includes(kind)) continue;
      if (kind === 'delay' && road.limitMs === undefined) continue;
      const cell = `${road.endpoint}\t${FAULT_LABELS[kind]}`;
      test(
        `${road.endpoint} under ${FAULT_LABELS[kind]}`,
        { annotation: { type: 'fault-cell', description: cell } },
        async ({ page, request }) => {
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await resetSandbox(request);
          if (road.today) await request.post('/__control/clock', { data: { now: road.today.toISOString() } });
          if (kind === 'delay' || road.today)
            await page.clock.install(road.today ? { time: road.today } : {});

          await road.reach(page);
          const before = await sentCount(request, road.path);
          await setFault(request, { path: road.path, ...faultOf(kind) });
          await road.step(page);
          if (kind === 'delay') {
            // let the request leave, then move past its limit
            await expect.poll(() => sentCount(request, road.path)).toBeGreaterThan(before);
            await page.clock.fastForward((road.limitMs ?? 0) + 1_000);
          }
          await expectShown(page, road.shown[kind] ?? road.shown.other);
          await expectSettled(page);
          if (road.kept) await road.kept(page);
          const faulted = await sentCount(request, road.path);
          if (road.money) expect(faulted - before, 'one step sent the money request once').toBe(1);

          await request.delete('/__control/faults');
          await (road.again ?? road.step)(page);
          await road.succeeded(page);
          if (road.money) {
            expect(await sentCount(request, road.path), 'the step again sent it once more').toBe(faulted + 1);
          }
          expect(errors, 'no page error').toEqual([]);
        },
      );
    }
  }
}
