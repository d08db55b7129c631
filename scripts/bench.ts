// Benchmark, not a test: the web export in Chromium with the CPU slowed four times
// (DevTools' throttling), as a low-end phone. Absolute times move by 100 ms and more
// between runs on a busy machine, so every figure is measured beside its floor: the
// same step in a bare Expo app of the project's own versions (scripts/bench-floor),
// run in the same browser, alternating with the app. Prints each figure with its floor,
// their ratio and the goal, and writes them all to bench-results/<time>.json.
//   npm run bench [-- --no-build] [-- --app-dist DIR] [-- --port N] [-- --only start,boards,history,chat]
// The app is served on port N and the floor on N + 1.
import { serve } from '@hono/node-server';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { singlePannaList } from '../src/betting/boards/panna/pannaLists';
import { loginDemo, seedStore } from '../e2e/support';
import { serveStatic } from '../sandbox/static';
import { bundleSizes, GOAL_GZIP_KIB, sum } from './bundleSize';
import { readyWebExport } from './scriptsAfterSplash';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
/**
 * The port comes from the flag, then BENCH_PORT, then E2E_PORT, then 8106. The floor server takes
 * the next port up, so both must be free.
 */
const PORT = Number(
  portAt >= 0 ? args[portAt + 1] : (process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8106),
);
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? new Set(args[onlyAt + 1].split(',')) : null;
/**
 * Without --only every part runs. The first-load size is not one of the parts: main records it
 * whatever is selected.
 */
const part = (name: string) => only === null || only.has(name);
const BASE = `http://127.0.0.1:${PORT}`;
const FLOOR_BASE = `http://127.0.0.1:${PORT + 1}`;
const distAt = args.indexOf('--app-dist');
// another build of the app (an earlier commit's, to compare), with --no-build
const APP_DIST = distAt >= 0 ? args[distAt + 1] : 'build/bench-app';
const FLOOR_DIST = 'build/bench-floor';
const CPU_SLOWDOWN = 4;
/**
 * An odd number of runs, here and in LIST_RUNS, makes the median a time that was really measured
 * in the middle of the sorted runs: index 2 of 5, index 1 of 3.
 */
const LOAD_RUNS = 5;
const LIST_RUNS = 3;
/**
 * Used twice: added to the goal of the first real screen, and taken off that figure to give the
 * one without the wait.
 */
const SPLASH_MS = 1300;

/** How a figure is judged against its floor. */
type Goal =
  | { kind: 'ratio'; at: number } // value ≤ at × floor
  | { kind: 'beyond'; at: number } // value ≤ floor + at
  | { kind: 'max'; at: number }; // value ≤ at, for the one figure without a floor

/**
 * One line of the final table. Callers of record give the value, its unit and perhaps a floor in
 * the same unit; ratio and met are worked out there, so they cannot disagree with the numbers.
 */
interface Figure {
  name: string;
  value: number;
  unit: string;
  /** the bare app's figure for the same step, measured in the same run */
  floor?: { name: string; value: number };
  ratio?: number;
  goal?: Goal;
  /**
   * Undefined means that the figure was not judged, which the table shows as a blank, not as a
   * miss.
   */
  met?: boolean;
  note?: string;
}

/**
 * Filled by record in the order of measuring, then read by table and report once every part has
 * ended.
 */
const figures: Figure[] = [];

/**
 * Gives undefined when there is nothing to judge by: no goal, or a goal relative to a floor that
 * is not there. With a floor of 400 ms, a ratio of 1.3 allows up to 520 ms and a beyond of 1450
 * allows up to 1850 ms. A NaN value fails every comparison, so it counts as missed.
 */
function judge(value: number, floor: number | undefined, goal: Goal | undefined): boolean | undefined {
  if (!goal) return undefined;
  // This kind must be settled before the check for a floor, as its figure has none and would
  // otherwise go unjudged.
  if (goal.kind === 'max') return value <= goal.at;
  if (floor === undefined) return undefined;
  return goal.kind === 'ratio' ? value <= goal.at * floor : value <= floor + goal.at;
}

/**
 * The single way into the figures list: works out the ratio and the verdict, keeps the figure and
 * prints it at once, so progress shows during a long run.
 */
function record(figure: Omit<Figure, 'ratio' | 'met'>) {
  const ratio = figure.floor ? figure.value / figure.floor.value : undefined;
  const full: Figure = { ...figure, ratio, met: judge(figure.value, figure.floor?.value, figure.goal) };
  figures.push(full);
  const beside = figure.floor
    ? `  (floor ${figure.floor.value.toFixed(1)} ${figure.unit}, ${ratio?.toFixed(2)}x)`
    : '';
  console.log(`  ${figure.name}: ${figure.value.toFixed(1)} ${figure.unit}${beside}`);
}

/**
 * Picks a measured value by rank and does not interpolate. With five values, 0.5 gives index 2 and
 * 0.95 gives floor(4.75) = 4, the largest; with four, the median is index 2, the upper of the
 * middle two. An empty list gives undefined, which record cannot format, so callers must pass at
 * least one value.
 */
const quantile = (values: number[], q: number) => {
  // Sorted as a copy, because the callers' arrays are in the order of measuring and are used
  // again.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (values: number[]) => quantile(values, 0.5);

// ---- the servers and the browser ----

async function startSandbox(): Promise<() => void> {
  const child = spawn(
    'node_modules/.bin/tsx',
    ['sandbox/main.ts', '--port', String(PORT), '--dist', APP_DIST],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // Can be called more than once: by main when the parts are done, and again by the exit handler.
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  // Covers the ways out that miss main's finally, such as a browser that fails to launch after the
  // sandbox is up. Without it the child would live on and hold the port.
  process.on('exit', stop);
  // A handler of our own replaces Node's default of ending the process on these signals, so it has
  // to exit itself after stopping the child.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => {
      stop();
      process.exit(1);
    });
  // 120 tries with 250 ms between them, so about 30 s before giving up.
  for (let tries = 0; tries < 120; tries++) {
    // A child that has already exited, for instance because the port is taken, is reported at once
    // and not after all the tries.
    if (child.exitCode !== null) throw new Error('The sandbox stopped before it was up');
    try {
      if ((await fetch(`${BASE}/`)).ok) return stop;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stop();
  throw new Error('The sandbox did not come up');
}

/** Rows of four short texts, as the floor's lists show them. */
function floorRows(count: number, from: number) {
  // Each row follows from its number alone, so the same range always gives the same rows, and rows
  // fetched later with a higher `from` get keys of their own. Row 5000 reads 'Row 5000', 600,
  // 'Close', 60: 5000 % 900 is 500, the number is even, and 5000 % 9 is 5.
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return {
      key: String(n),
      texts: [`Row ${n}`, String(100 + (n % 900)), n % 2 ? 'Open' : 'Close', String(10 * (1 + (n % 9)))],
    };
  });
}

/** The floor app's export, served as the sandbox serves the app's, and its rows. */
function startFloorServer(): () => void {
  const server = serve({
    port: PORT + 1,
    hostname: '127.0.0.1',
    // The rows and the static files share one origin, so the floor app can fetch its rows without
    // any cross-origin set-up. The rows' path has to be tested first, as every other path goes to
    // the static files.
    fetch: (request) => {
      const url = new URL(request.url);
      if (url.pathname === '/floor/rows') {
        // A missing count gives an empty list, and no reply holds more than 20,000 rows.
        const count = Math.min(20_000, Number(url.searchParams.get('count') ?? 0));
        const from = Number(url.searchParams.get('from') ?? 0);
        return Response.json(floorRows(count, from));
      }
      return serveStatic(FLOOR_DIST, url.pathname);
    },
  });
  return () => server.close();
}

/**
 * Sets the sandbox's state before or during a part. A refused request throws, so that no figure is
 * measured over a state that was never set.
 */
async function control(path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`${path} failed: ${reply.status}`);
}

interface Tab {
  context: BrowserContext;
  page: Page;
  /**
   * Switches the slowdown for this page alone: four times when on, full speed when off. Parts turn
   * it on only after the steps they do not measure.
   */
  slow: (on: boolean) => Promise<void>;
}

/**
 * Each tab gets a browser context of its own, with its own storage and cache, so every load starts
 * cold and nothing passes between runs. The throttling needs a DevTools session, which is tied to
 * the one page.
 */
async function openTab(browser: Browser, baseURL = BASE): Promise<Tab> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  // Has to be added before the first navigation, since init scripts run only in documents loaded
  // afterwards.
  await context.addInitScript({ content: PROBES });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  const slow = async (on: boolean) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  };
  return { context, page, slow };
}

/** The floor app in a tab of its own, on its home screen. */
async function openFloor(browser: Browser): Promise<Tab> {
  // The floor app loads at full speed here; callers turn the slowdown on afterwards, for the step
  // they time.
  const tab = await openTab(browser, FLOOR_BASE);
  await tab.page.goto('/');
  await tab.page.getByTestId('floor-home').waitFor();
  return tab;
}

// ---- in the page ----

type Until = { exists: string } | { changed: string };
/**
 * Both times are in the page's own clock, so their difference leaves out the time Playwright takes
 * to find the control and to pass messages.
 */
interface Tapped {
  /** the finger lifted */
  up: number;
  /** the change painted */
  at: number;
}

/**
 * The types of what PROBES puts on the window. PROBES is a string that the type checker does not
 * look into, so a change on one side must be made by hand on the other.
 */
declare global {
  interface Window {
    /**
     * A name is absent until its element shows, -1 while its paint is awaited, and then the time
     * of that paint. Readers therefore wait for a value above 0, not for the key.
     */
    __benchMarks: Record<string, number>;
    /**
     * Rejects when no matching change comes within 30 s, which ends the benchmark.
     */
    __benchTap: (until: Until) => Promise<Tapped>;
    __benchWait: (until: Until) => Promise<number>;
    __benchRecord: (selector: string) => void;
    /**
     * Pairs of when a change happened and when it was painted, added once the paint is done.
     * replyToPaint empties the list after each reading.
     */
    __benchChanges: [number, number][];
  }
}

// Runs in the page before the app: paint marks for the start, and timed taps. Plain
// JavaScript text, as it goes into the page unchanged (tsx would add its own helpers).
const PROBES = `
(() => {
  // tsx names the functions it compiles with a helper of its own; the e2e helpers hand
  // such functions to the page, which has no such helper
  window.__name = window.__name || ((fn) => fn);
  performance.setResourceTimingBufferSize(100000);
  // called in a frame's callback: the time after that frame has been painted
  const afterThisFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  // the time after the frame that shows the change has been painted
  const afterPaint = (done) => requestAnimationFrame(() => afterThisFrame(done));
  const marks = {};
  window.__benchMarks = marks;
  const startMarks = [
    // the splash that index.html carries, or the app's own
    ['splash', '#boot-splash, [data-testid="splash"]'],
    ['firstScreen', '[data-testid="page-MobileEntryScreen"]'],
    ['floorScreen', '[data-testid="floor-home"]'],
  ];
  // Shown, not only there: a page can be drawn out of sight before it is shown, so one
  // there but out of sight is looked at again in each frame until it shows.
  const looking = new Set();
  const markWhenShown = (name, element, inFrame) => {
    if (!element.isConnected) return looking.delete(name);
    if (!element.checkVisibility()) {
      requestAnimationFrame(() => markWhenShown(name, element, true));
      return;
    }
    looking.delete(name);
    marks[name] = -1;
    (inFrame ? afterThisFrame : afterPaint)((at) => (marks[name] = at));
  };
  const watchStart = new MutationObserver(() => {
    for (const [name, selector] of startMarks) {
      if (name in marks || looking.has(name)) continue;
      const element = document.querySelector(selector);
      if (!element) continue;
      looking.add(name);
      markWhenShown(name, element, false);
    }
    if (startMarks.every(([name]) => marks[name] > 0)) watchStart.disconnect();
  });
  watchStart.observe(document, { childList: true, subtree: true, characterData: true });

  const textOf = (selector) => document.querySelector(selector)?.textContent ?? null;
  const holds = (until, before) => {
    if (until.exists) return document.querySelector(until.exists) !== null;
    return textOf(until.changed) !== before;
  };
  const wait = (until) => {
    const before = until.changed ? textOf(until.changed) : null;
    return new Promise((resolve, reject) => {
      const givingUp = setTimeout(() => {
        observer.disconnect();
        reject(new Error('no change within 30 s: ' + JSON.stringify(until)));
      }, 30000);
      const observer = new MutationObserver(() => {
        if (!holds(until, before)) return;
        observer.disconnect();
        clearTimeout(givingUp);
        afterPaint(resolve);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  };
  window.__benchWait = wait;
  // every change under the element: when it happened and when it was painted
  window.__benchChanges = [];
  window.__benchRecord = (selector) => {
    new MutationObserver(() => {
      const changed = performance.now();
      afterPaint((at) => window.__benchChanges.push([changed, at]));
    }).observe(document.querySelector(selector), { childList: true, subtree: true, characterData: true, attributes: true });
  };
  // from the finger lifted (a press acts on release) to the painted change
  window.__benchTap = (until) => {
    let up = 0;
    addEventListener('pointerup', (event) => (up = event.timeStamp), { capture: true, once: true });
    return wait(until).then((at) => ({ up, at }));
  };
})();
`;

/** Taps the control and resolves with when the finger lifted and when the change was painted. */
async function timedTap(page: Page, testId: string, until: Until): Promise<Tapped> {
  // Not awaited yet: the promise settles only after the tap, so awaiting it here would wait for a
  // click that never comes. Starting it first puts the listener and the observer in place before
  // the finger lifts.
  const timing = page.evaluate((u) => window.__benchTap(u), until);
  await page.getByTestId(testId).click();
  return timing;
}

const tapMs = async (page: Page, testId: string, until: Until) => {
  const { up, at } = await timedTap(page, testId, until);
  return at - up;
};

/** The end of the last reply whose address holds `path`, in the page's clock. */
function lastReplyEnd(page: Page, path: string): Promise<number> {
  // Reads the browser's resource timings, which PROBES gives a large buffer so that long runs do
  // not fill it. Gives NaN when no such request was made.
  return page.evaluate((p) => {
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
    return replies.length === 0
      ? NaN
      : (replies[replies.length - 1] as PerformanceResourceTiming).responseEnd;
  }, path);
}

/** A tap on the floor's ADD over its list: tap to painted count. */
const floorAdd = (floor: Tab) => tapMs(floor.page, 'floor-add', { changed: '[data-testid="floor-count"]' });

// ---- the figures ----

function firstLoadSize() {
  // Reads the built files on disk, so it needs neither server nor browser. There is no bare figure
  // beside it: the gzip size is held to a fixed limit, and the raw size is shown without a
  // verdict.
  console.log('First-load JavaScript');
  const { firstLoad } = bundleSizes(APP_DIST);
  record({ name: 'first-load JS, raw', value: sum(firstLoad, 'raw') / 1024, unit: 'KiB' });
  record({
    name: 'first-load JS, gzip',
    value: sum(firstLoad, 'gzip') / 1024,
    unit: 'KiB',
    goal: { kind: 'max', at: GOAL_GZIP_KIB },
  });
}

/**
 * Times are taken from the marks PROBES leaves in the page, not from this process, and count from
 * the start of the navigation.
 */
async function startTimes(browser: Browser) {
  console.log(`Start, ${LOAD_RUNS} cold loads of each, alternating`);
  const splash: number[] = [];
  const first: number[] = [];
  const bare: number[] = [];
  // App and floor take turns within each run, so a spell of load on the machine falls on both and
  // largely cancels out in the ratio.
  for (let run = 0; run < LOAD_RUNS; run++) {
    const tab = await openTab(browser);
    await seedStore(tab.page, { permissionsGranted: true });
    // On before the navigation, so that the parsing and running of the first scripts is slowed
    // too.
    await tab.slow(true);
    await tab.page.goto('/');
    // Above 0 means painted; the mark is -1 while the screen shows but its frame is not yet done.
    await tab.page.waitForFunction(() => window.__benchMarks.firstScreen > 0, null, { timeout: 30_000 });
    const marks = await tab.page.evaluate(() => window.__benchMarks);
    splash.push(marks.splash);
    first.push(marks.firstScreen);
    await tab.context.close();

    const floor = await openTab(browser, FLOOR_BASE);
    await floor.slow(true);
    await floor.page.goto('/');
    await floor.page.waitForFunction(() => window.__benchMarks.floorScreen > 0, null, { timeout: 30_000 });
    bare.push(await floor.page.evaluate(() => window.__benchMarks.floorScreen));
    await floor.context.close();
  }
  const floor = { name: 'bare app: load to its screen painted', value: median(bare) };
  record({ name: floor.name, value: floor.value, unit: 'ms', note: 'the floor of the start figures' });
  record({
    name: 'load to splash painted',
    value: median(splash),
    unit: 'ms',
    floor,
    goal: { kind: 'ratio', at: 0.3 },
  });
  // The goal lets the app spend the splash wait and 150 ms more on top of the bare app: with a
  // floor of 2000 ms, up to 3450 ms.
  record({
    name: 'load to first real screen',
    value: median(first),
    unit: 'ms',
    floor,
    goal: { kind: 'beyond', at: SPLASH_MS + 150 },
  });
  // A ratio over the whole load would mostly compare the fixed wait. With a median of 3300 ms and
  // a floor of 1600 ms, this figure is 2000 ms and its ratio 1.25x. It has no goal, as the figure
  // above already carries one.
  record({
    name: `load to first real screen, less the ${SPLASH_MS} ms wait`,
    value: median(first) - SPLASH_MS,
    unit: 'ms',
    floor,
  });
}

interface BoardRun {
  label: string;
  /**
   * The three names make up the test ids: `game-type-` and `page-` lead to the board, and the id
   * is the prefix of its fields, its ADD and its bottom bar.
   */
  board: { gameType: string; page: string; id: string };
  /**
   * Entered in this order. The session is switched only where it differs from the entry before, so
   * entries are best grouped by session.
   */
  entries: { session: 'open' | 'close'; field: string; value: string; points: string }[];
  note: string;
  /** the request whose reply the ADD waits for, if any */
  replyPath?: string;
}

/**
 * Adds to a board until every entry is listed, timing each tap, and after each one taps the
 * floor's ADD over its 200-row list in another tab; figures by list size.
 */
async function boardAdds(browser: Browser, run: BoardRun, goal?: Goal) {
  console.log(run.label);
  const { board } = run;
  await control('/__control/reset');
  const tab = await openTab(browser);
  const { page } = tab;
  await loginDemo(page);
  await page.getByTestId('play-game-103').click();
  await page.getByTestId(`game-type-${board.gameType}`).click();
  await page.getByTestId(`page-${board.page}`).waitFor();
  // Signing in and opening the board run at full speed; from here on the typing and the adds are
  // slowed.
  await tab.slow(true);
  const floorTab = await openFloor(browser);
  await floorTab.page.getByTestId('floor-append-200').click();
  await floorTab.page.getByTestId('floor-append').waitFor();
  await floorTab.slow(true);
  // the bottom bar shows once the list has a row
  const listed = async () => {
    const count = page.getByTestId(`${board.id}-bar-count`);
    // The check for presence comes first because textContent would wait for a bar that is not
    // there while the list is empty.
    return (await count.count()) === 0 ? 0 : Number(await count.textContent());
  };
  const times: { rows: number; ms: number; reply?: number }[] = [];
  const bare: number[] = [];
  // Follows what the board has selected, without reading it back. It must start as the board
  // itself starts, or the first entries would go to the wrong session.
  let session: 'open' | 'close' = 'open';
  for (const entry of run.entries) {
    if (entry.session !== session) {
      await page.getByTestId(`${board.id}-session`).click();
      await page.getByTestId(`${board.id}-session-option-${entry.session}`).click();
      session = entry.session;
    }
    // Read before the tap, so each time is filed under the size of the list it was added to.
    const rows = await listed();
    await page.getByTestId(`${board.id}-${entry.field}`).fill(entry.value);
    await page.getByTestId(`${board.id}-points`).fill(entry.points);
    // The bar is missing before the first add, so its text goes from null to a total, and that
    // counts as a change like any later one.
    const { up, at } = await timedTap(page, `${board.id}-add`, {
      changed: `[data-testid="${board.id}-bar-total"]`,
    });
    // The reply's end and the lift of the finger are in the same page clock, so the difference is
    // the wait for the reply.
    const reply = run.replyPath ? (await lastReplyEnd(page, run.replyPath)) - up : undefined;
    times.push({ rows, ms: at - up, reply });
    // One floor add after each app add, so both medians come from the same stretch of time.
    bare.push(await floorAdd(floorTab));
  }
  const rowsAtEnd = await listed();
  await tab.context.close();
  await floorTab.context.close();
  const floor = { name: 'bare app: ADD to a 200-row FlatList, tap to painted row', value: median(bare) };
  const { label, note } = run;
  record({ name: `${floor.name} (beside ${label})`, value: floor.value, unit: 'ms' });
  const all = times.map((t) => t.ms);
  record({ name: `${label}: tap to painted row, median`, value: median(all), unit: 'ms', floor, goal, note });
  // Set beside the floor's own p95, not its median: slow outliers on a busy machine hit both apps,
  // and a median floor would blame them all on this one.
  record({
    name: `${label}: tap to painted row, p95`,
    value: quantile(all, 0.95),
    unit: 'ms',
    floor: { ...floor, value: quantile(bare, 0.95) },
  });
  if (run.replyPath) {
    const replies = times.map((t) => t.reply ?? NaN);
    // Splits each add at its reply: 500 ms in all with the reply at 120 ms leaves 380 ms of
    // drawing. The split is made per add before the medians are taken, so the two medians need not
    // sum to the median of the whole.
    const drawing = times.map((t) => t.ms - (t.reply ?? NaN));
    record({ name: `${label}: tap to expansion reply, median`, value: median(replies), unit: 'ms' });
    record({
      name: `${label}: reply to painted rows, median`,
      value: median(drawing),
      unit: 'ms',
      floor,
      goal: { kind: 'ratio', at: 1.2 },
      note: 'the ADD less its expansion reply',
    });
  }
  // flat as the list grows: the median in each quarter of the list's final size
  const quarter = Math.ceil(rowsAtEnd / 4);
  for (let k = 0; k < 4; k++) {
    // With 240 rows at the end a quarter is 60, so an add made at 59 rows falls in the first and
    // one at 60 in the second. The cap at 3 keeps an add made at the full size in the last
    // quarter.
    const inQuarter = times.filter((t) => Math.min(3, Math.floor(t.rows / quarter)) === k);
    // An add that brings many rows can jump over a whole quarter, and there is no median of no
    // times.
    if (inQuarter.length === 0) continue;
    const upTo = k === 3 ? rowsAtEnd : (k + 1) * quarter;
    // When an add waits for a reply, only the drawing after it is compared with the floor, as the
    // network share would hide whether drawing slows with the list. Other boards are held to the
    // caller's goal.
    const drawn = run.replyPath
      ? {
          what: 'reply to painted',
          ms: inQuarter.map((t) => t.ms - (t.reply ?? NaN)),
          goal: { kind: 'ratio', at: 1.2 } as Goal,
        }
      : { what: 'tap to painted', ms: inQuarter.map((t) => t.ms), goal };
    record({
      name: `${label}: ${drawn.what}, median with ${k * quarter}-${upTo} rows listed`,
      value: median(drawn.ms),
      unit: 'ms',
      floor,
      goal: drawn.goal,
    });
  }
}

async function boards(browser: Browser) {
  // All the open entries come before the close ones, so the session is switched once, halfway
  // through.
  const panna = [
    ...singlePannaList.map((p) => ({ session: 'open' as const, field: 'pana', value: p, points: '10' })),
    ...singlePannaList.map((p) => ({ session: 'close' as const, field: 'pana', value: p, points: '10' })),
  ];
  await boardAdds(
    browser,
    {
      label: 'single pana ADD',
      board: { gameType: 'singlePana', page: 'SinglePanaBoard', id: 'single-pana' },
      entries: panna,
      note: 'every single panna in both sessions: the longest list the board keeps',
    },
    { kind: 'ratio', at: 1.15 },
  );
  // The sets come in rising order, so the first 30 run from 0123 to 0189 and then 0234 and 0235.
  // In both sessions that makes 60 adds.
  const motors = fourDigitSets().slice(0, 30);
  await boardAdds(
    browser,
    {
      label: 'SP motor ADD',
      board: { gameType: 'spMotor', page: 'SpMotorBoard', id: 'sp-motor' },
      entries: [
        ...motors.map((m) => ({ session: 'open' as const, field: 'number', value: m, points: '10' })),
        ...motors.map((m) => ({ session: 'close' as const, field: 'number', value: m, points: '10' })),
      ],
      note: "includes the sandbox's expansion reply",
      replyPath: 'combinations/motor',
    },
    // its goal is on the drawing after the reply
  );
}

/** The floor's list of `rows` rows fetched as its screen opens: tap to first rows painted. */
async function floorRowsLoad(browser: Browser, rows: number): Promise<number> {
  // A new tab each time, so no rows are left over from an earlier run. The fetch is part of the
  // time, as it is in the app figures set beside it.
  const floor = await openFloor(browser);
  await floor.slow(true);
  const ms = await tapMs(floor.page, `floor-rows-${rows}`, { exists: '[data-testid="floor-row-0"]' });
  await floor.context.close();
  return ms;
}

async function historyRender(browser: Browser) {
  console.log(`Bid history, ${LIST_RUNS} runs of each, alternating`);
  await control('/__control/reset');
  await control('/__control/statements', { bids: 10_000 });
  const app: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < LIST_RUNS; run++) {
    const tab = await openTab(browser);
    await loginDemo(tab.page);
    await tab.page.getByTestId('bottom-my-bids').click();
    await tab.page.getByTestId('my-bids-bid-history').waitFor();
    // The slowdown starts once the button is there, so the figure holds only the opening of the
    // history itself.
    await tab.slow(true);
    app.push(await tapMs(tab.page, 'my-bids-bid-history', { exists: '[data-testid="bid-card-0"]' }));
    await tab.context.close();
    bare.push(await floorRowsLoad(browser, 10_000));
  }
  const floor = {
    name: 'bare app: FlatList of 10,000 fetched rows, tap to first rows painted',
    value: median(bare),
  };
  record({ name: floor.name, value: floor.value, unit: 'ms' });
  record({
    name: 'bid history of 10,000 entries: tap to first rows painted',
    value: median(app),
    unit: 'ms',
    floor,
    goal: { kind: 'ratio', at: 1.3 },
    note: 'includes the sandbox reply',
  });
}

/**
 * After a reply to `path` that carried more than a bare acknowledgement: from that reply,
 * and from the last request that followed it (`then`, when given), to the painted change.
 */
function replyToPaint(page: Page, path: string, then?: string): Promise<{ reply: number; last: number }> {
  // Looks back over what the page has recorded and waits for nothing, so the caller must first
  // leave time for the change to be painted. It expects at least one matching reply.
  return page.evaluate(
    ([p, t]) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const replies = entries.filter((e) => e.name.includes(p) && e.encodedBodySize > 40);
      const replied = replies[replies.length - 1].responseEnd;
      // Only requests begun after the reply count, which leaves out those of an earlier poll.
      // Without `then` the list is empty and both results are measured from the reply.
      const after = t ? entries.filter((e) => e.name.includes(t) && e.startTime >= replied) : [];
      const last = after.length > 0 ? after[after.length - 1].responseEnd : replied;
      // With the reply at 1000, the last request done at 1300, and changes at 1250 and at 1320
      // painted at 1350, the first change is passed over and the results are 350 and 50.
      const change = window.__benchChanges.find(([changed]) => changed >= last);
      // Both records are emptied so that the next round cannot pick up this round's replies or
      // changes.
      performance.clearResourceTimings();
      window.__benchChanges = [];
      return change ? { reply: change[1] - replied, last: change[1] - last } : { reply: NaN, last: NaN };
    },
    [path, then ?? ''] as const,
  );
}

async function chatRender(browser: Browser) {
  console.log(`Chat, ${LIST_RUNS} runs of each, alternating`);
  await control('/__control/reset');
  await control('/__control/support/seed', { count: 5_000 });
  await control('/__control/support/reply-delay', { ms: 600_000 });
  const app: number[] = [];
  const bare: number[] = [];
  // Kept outside the loop because each tab is closed only when the next run begins, which leaves
  // the last one open on the loaded thread for the merges.
  let tab: Tab | null = null;
  for (let run = 0; run < LIST_RUNS; run++) {
    await tab?.context.close();
    tab = await openTab(browser);
    await loginDemo(tab.page, { hasSelectedQuery: true });
    await tab.slow(true);
    app.push(
      await tapMs(tab.page, 'bottom-support', {
        exists: '[data-testid="chat-list"] [data-testid^="bubble"]',
      }),
    );
    bare.push(await floorRowsLoad(browser, 5_000));
  }
  const floor = {
    name: 'bare app: FlatList of 5,000 fetched rows, tap to first rows painted',
    value: median(bare),
  };
  record({ name: floor.name, value: floor.value, unit: 'ms' });
  record({
    name: 'chat thread of 5,000 messages: tap to first messages painted',
    value: median(app),
    unit: 'ms',
    floor,
    goal: { kind: 'ratio', at: 1.3 },
    note: 'includes the chat chunk and the sandbox reply',
  });

  // the last tab stays open on the chat for the poll merges
  const { page } = tab!;
  const floorTab = await openFloor(browser);
  await floorTab.page.getByTestId('floor-append-5000').click();
  await floorTab.page.getByTestId('floor-append').waitFor();
  await floorTab.slow(true);
  // the screen, count included: the appended row itself lies past the end of the window
  await floorTab.page.evaluate(() => window.__benchRecord('[data-testid="floor-append"]'));
  // Recording starts after the thread has been drawn, so the changes of the first load are not
  // among those searched.
  await page.evaluate(() => window.__benchRecord('[data-testid="chat-list"]'));
  const merges: { reply: number; last: number }[] = [];
  const bareMerges: number[] = [];
  for (let n = 1; n <= 5; n++) {
    const text = `Bench poll ${n}`;
    // The wait is set up before the message is posted, as a poll could otherwise carry it before
    // anyone listens. Polls without this round's text are passed over.
    const carried = page.waitForResponse(
      async (r) => r.url().includes('support/thread/sync') && (await r.text()).includes(text),
      { timeout: 30_000 },
    );
    await control('/__control/support/desk', { message: text });
    await carried;
    // Time for the requests that follow the poll and for the slowed drawing, since replyToPaint
    // reads only what has already happened.
    await page.waitForTimeout(2000);
    // the poll reply that carried the message (the only sync reply with a message in it),
    // and the first painted change of the list after it
    merges.push(await replyToPaint(page, 'support/thread/sync', 'support/thread/acknowledge'));

    const fetched = floorTab.page.waitForResponse((r) => r.url().includes('/floor/rows'));
    await floorTab.page.getByTestId('floor-poll').click();
    await fetched;
    await floorTab.page.waitForTimeout(1000);
    // The floor makes no follow-up request, so its one figure serves as the floor for both chat
    // figures.
    bareMerges.push((await replyToPaint(floorTab.page, '/floor/rows')).reply);
  }
  await tab!.context.close();
  await floorTab.context.close();
  const mergeFloor = {
    name: 'bare app: fetched row appended to a 5,000-row FlatList, reply to painted',
    value: median(bareMerges),
  };
  record({ name: mergeFloor.name, value: mergeFloor.value, unit: 'ms' });
  record({
    name: 'chat poll merge into 5,000 messages: sync reply to painted',
    value: median(merges.map((m) => m.reply)),
    unit: 'ms',
    floor: mergeFloor,
    note: 'the poll awaits the read-state and acknowledge requests before it shows',
  });
  // This is the figure with the goal: it leaves out the round trips between the sync reply and the
  // last request, in which nothing is merged or drawn.
  record({
    name: 'chat poll merge into 5,000 messages: acknowledge reply to painted',
    value: median(merges.map((m) => m.last)),
    unit: 'ms',
    floor: mergeFloor,
    goal: { kind: 'ratio', at: 1.3 },
    note: "the merge and its drawing, after the poll's last request",
  });
}

// ---- the run ----

function goalText(goal: Goal | undefined, unit: string): string {
  // Puts into words the same three rules that judge applies; a new kind of goal has to be added to
  // both.
  if (!goal) return '';
  if (goal.kind === 'max') return `≤ ${goal.at} ${unit}`;
  if (goal.kind === 'ratio') return `≤ ${goal.at}x floor`;
  return `≤ floor + ${goal.at} ${unit}`;
}

function table() {
  const rows = figures.map((f) => [
    f.name,
    `${f.value.toFixed(1)} ${f.unit}`,
    f.floor ? `${f.floor.value.toFixed(1)} ${f.unit}` : '',
    f.ratio === undefined ? '' : `${f.ratio.toFixed(2)}x`,
    goalText(f.goal, f.unit),
    f.met === undefined ? '' : f.met ? 'met' : 'MISSED',
  ]);
  const head = ['figure', 'value', 'floor', 'ratio', 'goal', ''];
  // Each column is as wide as its longest cell or its heading, which is why all the rows are built
  // before the first is printed.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(`\n${line(head)}`);
  for (const r of rows) console.log(line(r));
}

/**
 * Blocks until the export is done and throws if it fails, so nothing is measured on a half-written
 * build. The output path is made absolute from the working directory, so it does not depend on
 * which project is exported.
 */
function exportWeb(projectDir: string, outDir: string) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(process.cwd(), outDir), projectDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

/**
 * Builds, then starts both servers and the browser, then runs the chosen parts one after another.
 * They must not overlap: they share the processor being measured and the one sandbox, whose state
 * several of them reset.
 */
async function main() {
  // With --no-build both exports must already be on disk, the floor's as well as the app's.
  if (!args.includes('--no-build')) {
    console.log('Building the web export and the floor app');
    exportWeb('.', APP_DIST);
    // as `npm run build:web` leaves it; the floor stays the bare export
    readyWebExport(APP_DIST);
    exportWeb('scripts/bench-floor', FLOOR_DIST);
  }
  firstLoadSize();
  const stopSandbox = await startSandbox();
  const stopFloor = startFloorServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    if (part('start')) await startTimes(browser);
    if (part('boards')) await boards(browser);
    if (part('history')) await historyRender(browser);
    if (part('chat')) await chatRender(browser);
  } finally {
    await browser.close();
    stopFloor();
    stopSandbox();
  }
  // Reached only when every chosen part has succeeded, so a run that breaks off leaves no results
  // file.
  report();
}

function report() {
  table();
  const at = new Date().toISOString();
  mkdirSync('bench-results', { recursive: true });
  const file = join('bench-results', `${at.replace(/[:.]/g, '-')}.json`);
  // JSON leaves out the fields that are undefined and writes NaN as null, so an unjudged figure
  // has no `met` at all. The slowdown is stored too, since times from different slowdowns cannot
  // be compared.
  writeFileSync(file, `${JSON.stringify({ at, cpuSlowdown: CPU_SLOWDOWN, figures }, null, 2)}\n`);
  console.log(`\nWritten to ${file}`);
}

/** Motor numbers of four different digits, in an order that keeps bringing new pannas. */
function fourDigitSets(): string[] {
  // Each digit starts above the one before, so a set never repeats a digit and never comes back in
  // another order. That gives 210 sets, from 0123 to 6789.
  const sets: string[] = [];
  for (let a = 0; a < 10; a++)
    for (let b = a + 1; b < 10; b++)
      for (let c = b + 1; c < 10; c++) for (let d = c + 1; d < 10; d++) sets.push(`${a}${b}${c}${d}`);
  return sets;
}

// A missed goal does not come here: it is only printed and written, and the exit code stays 0. An
// error exits with 1, and the exit handler then stops the sandbox if it is still running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
