import { devices, expect, test, type Page } from '@playwright/test';
import { roads, type Road } from './pageRoads';
import { loginDemo, resetSandbox } from './support';

// Each page opened and closed 50 times leaves no timer, frame, store listener or
// event subscription behind, and the JS heap where it was. The app's live
// counter (src/platform/liveCounts.web.ts) is switched on for this page only.

const ROUNDS = 50;
// Rounds before the baseline: the page's code is fetched and compiled, and its first-use caches filled.
const WARM_UP = 5;

type Counts = Record<string, number>;

/** Opens and closes the page `rounds` times inside the page, each time until it has drawn and run its effects. */
async function cycle(page: Page, road: Road, rounds: number): Promise<void> {
  await page.evaluate(
    async ({ road, rounds }) => {
      type Pages = { push(name: string, params?: object): void; back(): boolean; current(): string };
      const pages = (window as unknown as { __tarvikPages: Pages }).__tarvikPages;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = async (done: () => boolean) => {
        for (let i = 0; i < 600 && !done(); i += 1) await frame();
        if (!done()) throw new Error(`${road.page}: stuck on ${pages.current()}`);
      };
      for (let i = 0; i < rounds; i += 1) {
        pages.push(road.page, road.params);
        await until(() => pages.current() === road.page);
        // the page's first effects and requests have run
        for (let f = 0; f < 4; f += 1) await frame();
        // back steps as the player takes them: a dialog the page opened closes first
        for (let b = 0; b < 10 && pages.current() !== 'HomeScreen'; b += 1) {
          pages.back();
          await frame();
        }
        await until(() => pages.current() === 'HomeScreen');
      }
    },
    { road, rounds },
  );
}

const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tarvikLiveCounts: () => Counts }).__tarvikLiveCounts());

/** The counts once two reads a moment apart agree (a poll's request may be under way). */
async function settledCounts(page: Page): Promise<Counts> {
  let last: Counts = {};
  await expect
    .poll(async () => {
      const before = JSON.stringify(last);
      last = await counts(page);
      return JSON.stringify(last) === before;
    })
    .toBe(true);
  return last;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

test.describe.configure({ timeout: 90_000 });

// One logged-in page for every road: a failed road restarts the worker, and with it the page.
let page: Page;

test.beforeAll(async ({ browser, request }, testInfo) => {
  await resetSandbox(request);
  page = await browser.newPage({ ...devices['Pixel 7'], baseURL: testInfo.project.use.baseURL });
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__TARVIK_COUNT_LIVE__ = true;
  });
  // The sandbox's game-type pictures name a host that never answers; a picture still
  // loading keeps its closed page's elements alive in the browser until the load
  // gives up. The host answers at once here, as a real one would.
  await page.route('https://cdn.tarvik.example/**', (route) => route.fulfill({ status: 404 }));
  await loginDemo(page);
});

test.afterAll(async () => {
  await page.close();
});

for (const road of roads) {
  test(`${road.page} opened and closed ${ROUNDS} times leaves nothing behind`, async () => {
    await cycle(page, road, WARM_UP);
    const baseline = await settledCounts(page);
    const heap = await heapAfterGc(page);

    await cycle(page, road, ROUNDS);
    // the home shell's own polls come and go; what the page left must go too
    const above = async () => {
      const now = await counts(page);
      return Object.fromEntries(Object.entries(now).filter(([kind, n]) => n > (baseline[kind] ?? 0)));
    };
    await expect
      .poll(above, { timeout: 15_000, message: `${road.page}: live counts above their baseline` })
      .toEqual({});
    expect(await heapAfterGc(page)).toBeLessThanOrEqual(heap * 1.1);
  });
}
