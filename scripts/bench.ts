// Benchmark, not a test: the web export in Chromium with the CPU slowed four times
// (DevTools' throttling), as a low-end phone. Prints each figure beside its goal and
// writes them all to bench-results/<time>.json, so that runs can be compared.
//   npm run bench [-- --no-build] [-- --port N] [-- --only start,boards,history,chat]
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
import { bundleSizes, GOAL_GZIP_KIB, sum } from './bundleSize';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const PORT = Number(
  portAt >= 0 ? args[portAt + 1] : (process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8106),
);
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? new Set(args[onlyAt + 1].split(',')) : null;
const part = (name: string) => only === null || only.has(name);
const BASE = `http://127.0.0.1:${PORT}`;
const DIST = 'dist';
const CPU_SLOWDOWN = 4;
const LOAD_RUNS = 5;
const SPLASH_MS = 1300;
const FRAME_MS = 16;

interface Figure {
  name: string;
  value: number;
  unit: string;
  goal?: { at: number; kind: 'max' };
  note?: string;
}

const figures: Figure[] = [];
const record = (figure: Figure) => {
  figures.push(figure);
  console.log(`  ${figure.name}: ${figure.value.toFixed(1)} ${figure.unit}`);
};

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (values: number[]) => quantile(values, 0.5);

// ---- the sandbox and the browser ----

async function startSandbox(): Promise<() => void> {
  const child = spawn('node_modules/.bin/tsx', ['sandbox/main.ts', '--port', String(PORT), '--dist', DIST], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => {
      stop();
      process.exit(1);
    });
  for (let tries = 0; tries < 120; tries++) {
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
  slow: (on: boolean) => Promise<void>;
}

async function openTab(browser: Browser): Promise<Tab> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: BASE });
  await context.addInitScript({ content: PROBES });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  const slow = async (on: boolean) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  };
  return { context, page, slow };
}

// ---- in the page ----

type Until = { exists: string } | { changed: string };

declare global {
  interface Window {
    __benchMarks: Record<string, number>;
    __benchTap: (until: Until) => Promise<number>;
    __benchWait: (until: Until) => Promise<number>;
    __benchRecord: (selector: string) => void;
    __benchChanges: [number, number][];
  }
}

// Runs in the page before the app: paint marks for the start, and timed taps. Plain
// JavaScript text, as it goes into the page unchanged (tsx would add its own helpers).
const PROBES = `
(() => {
  performance.setResourceTimingBufferSize(100000);
  // the time after the frame that shows the change has been painted
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const marks = {};
  window.__benchMarks = marks;
  const startMarks = [
    ['splash', '[data-testid="splash"]'],
    ['firstScreen', '[data-testid="page-MobileEntryScreen"]'],
  ];
  const watchStart = new MutationObserver(() => {
    for (const [name, selector] of startMarks) {
      if (name in marks || !document.querySelector(selector)) continue;
      marks[name] = -1;
      afterPaint((at) => (marks[name] = at));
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
    return wait(until).then((at) => at - up);
  };
})();
`;

/** Taps the control and resolves with the time from the tap to the painted change. */
async function timedTap(page: Page, testId: string, until: Until): Promise<number> {
  const timing = page.evaluate((u) => window.__benchTap(u), until);
  await page.getByTestId(testId).click();
  return timing;
}

// ---- the figures ----

function firstLoadSize() {
  console.log('First-load JavaScript');
  const { firstLoad } = bundleSizes(DIST);
  record({ name: 'first-load JS, raw', value: sum(firstLoad, 'raw') / 1024, unit: 'KiB' });
  record({
    name: 'first-load JS, gzip',
    value: sum(firstLoad, 'gzip') / 1024,
    unit: 'KiB',
    goal: { at: GOAL_GZIP_KIB, kind: 'max' },
  });
}

async function startTimes(browser: Browser) {
  console.log(`Start, ${LOAD_RUNS} cold loads`);
  const splash: number[] = [];
  const first: number[] = [];
  for (let run = 0; run < LOAD_RUNS; run++) {
    const tab = await openTab(browser);
    await seedStore(tab.page, { permissionsGranted: true });
    await tab.slow(true);
    await tab.page.goto('/');
    await tab.page.waitForFunction(() => window.__benchMarks.firstScreen > 0, null, { timeout: 30_000 });
    const marks = await tab.page.evaluate(() => window.__benchMarks);
    splash.push(marks.splash);
    first.push(marks.firstScreen);
    await tab.context.close();
  }
  record({
    name: 'load to splash painted (median)',
    value: median(splash),
    unit: 'ms',
    goal: { at: 300, kind: 'max' },
    note: 'derived: what the first-screen goal leaves beyond the splash',
  });
  record({
    name: 'load to first real screen (median)',
    value: median(first),
    unit: 'ms',
    goal: { at: SPLASH_MS + 300, kind: 'max' },
  });
}

/** Adds to a board until `count` rows are listed, timing each tap; figures by list size. */
async function boardAdds(
  browser: Browser,
  label: string,
  board: { gameType: string; page: string; id: string },
  entries: { session: 'open' | 'close'; field: string; value: string; points: string }[],
  note: string,
) {
  console.log(label);
  await control('/__control/reset');
  const tab = await openTab(browser);
  const { page } = tab;
  await loginDemo(page);
  await page.getByTestId('play-game-103').click();
  await page.getByTestId(`game-type-${board.gameType}`).click();
  await page.getByTestId(`page-${board.page}`).waitFor();
  await tab.slow(true);
  // the bottom bar shows once the list has a row
  const listed = async () => {
    const count = page.getByTestId(`${board.id}-bar-count`);
    return (await count.count()) === 0 ? 0 : Number(await count.textContent());
  };
  const times: { rows: number; ms: number }[] = [];
  let session: 'open' | 'close' = 'open';
  for (const entry of entries) {
    if (entry.session !== session) {
      await page.getByTestId(`${board.id}-session`).click();
      await page.getByTestId(`${board.id}-session-option-${entry.session}`).click();
      session = entry.session;
    }
    const rows = await listed();
    await page.getByTestId(`${board.id}-${entry.field}`).fill(entry.value);
    await page.getByTestId(`${board.id}-points`).fill(entry.points);
    const ms = await timedTap(page, `${board.id}-add`, { changed: `[data-testid="${board.id}-bar-total"]` });
    times.push({ rows, ms });
  }
  const rowsAtEnd = await listed();
  await tab.context.close();
  const all = times.map((t) => t.ms);
  const goal = { at: FRAME_MS, kind: 'max' as const };
  record({ name: `${label}: tap to painted row, median`, value: median(all), unit: 'ms', goal, note });
  record({ name: `${label}: tap to painted row, p95`, value: quantile(all, 0.95), unit: 'ms', note });
  // flat as the list grows: the median in each quarter of the list's final size
  const quarter = Math.ceil(rowsAtEnd / 4);
  for (let k = 0; k < 4; k++) {
    const part = times.filter((t) => Math.min(3, Math.floor(t.rows / quarter)) === k).map((t) => t.ms);
    if (part.length === 0) continue;
    const upTo = k === 3 ? rowsAtEnd : (k + 1) * quarter;
    record({
      name: `${label}: median with ${k * quarter}-${upTo} rows listed`,
      value: median(part),
      unit: 'ms',
      goal,
    });
  }
}

async function historyRender(browser: Browser) {
  console.log('Bid history');
  await control('/__control/reset');
  await control('/__control/statements', { bids: 10_000 });
  const tab = await openTab(browser);
  await loginDemo(tab.page);
  await tab.page.getByTestId('bottom-my-bids').click();
  await tab.page.getByTestId('my-bids-bid-history').waitFor();
  await tab.slow(true);
  const ms = await timedTap(tab.page, 'my-bids-bid-history', { exists: '[data-testid="bid-card-0"]' });
  await tab.context.close();
  record({
    name: 'bid history of 10,000 entries: tap to first rows painted',
    value: ms,
    unit: 'ms',
    note: 'includes the sandbox reply',
  });
}

async function chatRender(browser: Browser) {
  console.log('Chat');
  await control('/__control/reset');
  await control('/__control/support/seed', { count: 5_000 });
  await control('/__control/support/reply-delay', { ms: 600_000 });
  const tab = await openTab(browser);
  const { page } = tab;
  await loginDemo(page, { hasSelectedQuery: true });
  await tab.slow(true);
  const ms = await timedTap(page, 'bottom-support', {
    exists: '[data-testid="chat-list"] [data-testid^="bubble"]',
  });
  record({
    name: 'chat thread of 5,000 messages: tap to first messages painted',
    value: ms,
    unit: 'ms',
    note: 'includes the chat chunk and the sandbox reply',
  });

  const merges: number[] = [];
  await page.evaluate(() => window.__benchRecord('[data-testid="chat-list"]'));
  for (let n = 1; n <= 5; n++) {
    const text = `Bench poll ${n}`;
    const carried = page.waitForResponse(
      async (r) => r.url().includes('support/thread/sync') && (await r.text()).includes(text),
      { timeout: 30_000 },
    );
    await control('/__control/support/desk', { message: text });
    await carried;
    await page.waitForTimeout(2000);
    // the poll reply that carried the message (the only sync reply with a message in it),
    // and the first painted change of the list after it
    const ms = await page.evaluate(() => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('support/thread/sync'))
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.encodedBodySize > 40);
      const replied = replies[replies.length - 1].responseEnd;
      const change = window.__benchChanges.find(([changed]) => changed >= replied);
      performance.clearResourceTimings();
      return change ? change[1] - replied : NaN;
    });
    merges.push(ms);
  }
  await tab.context.close();
  record({
    name: 'chat poll merge into 5,000 messages: reply to painted (median)',
    value: median(merges),
    unit: 'ms',
    note: 'from the sync reply: the poll also awaits the read-state and acknowledge requests before it shows',
  });
}

// ---- the run ----

function table() {
  const rows = figures.map((f) => {
    const met = f.goal ? (f.value <= f.goal.at ? 'met' : 'MISSED') : '';
    return [f.name, `${f.value.toFixed(1)} ${f.unit}`, f.goal ? `≤ ${f.goal.at} ${f.unit}` : '', met];
  });
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), 8));
  const line = (r: string[]) => r.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(`\n${line(['figure', 'value', 'goal', ''])}`);
  for (const r of rows) console.log(line(r));
}

async function main() {
  if (!args.includes('--no-build')) {
    console.log('Building the web export');
    execFileSync('npm', ['run', '--silent', 'build:web'], { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  firstLoadSize();
  const stopSandbox = await startSandbox();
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
    stopSandbox();
  }
  report();
}

async function boards(browser: Browser) {
  const panna = [
    ...singlePannaList.map((p) => ({ session: 'open' as const, field: 'pana', value: p, points: '10' })),
    ...singlePannaList.map((p) => ({ session: 'close' as const, field: 'pana', value: p, points: '10' })),
  ];
  await boardAdds(
    browser,
    'single pana, both sessions',
    { gameType: 'singlePana', page: 'SinglePanaBoard', id: 'single-pana' },
    panna,
    'every single panna in both sessions: the longest list the board keeps',
  );
  const motors = fourDigitSets().slice(0, 30);
  await boardAdds(
    browser,
    'SP motor (expansion)',
    { gameType: 'spMotor', page: 'SpMotorBoard', id: 'sp-motor' },
    [
      ...motors.map((m) => ({ session: 'open' as const, field: 'number', value: m, points: '10' })),
      ...motors.map((m) => ({ session: 'close' as const, field: 'number', value: m, points: '10' })),
    ],
    "includes the sandbox's expansion reply",
  );
}

function report() {
  table();
  const at = new Date().toISOString();
  mkdirSync('bench-results', { recursive: true });
  const file = join('bench-results', `${at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify({ at, cpuSlowdown: CPU_SLOWDOWN, figures }, null, 2)}\n`);
  console.log(`\nWritten to ${file}`);
}

/** Motor numbers of four different digits, in an order that keeps bringing new pannas. */
function fourDigitSets(): string[] {
  const sets: string[] = [];
  for (let a = 0; a < 10; a++)
    for (let b = a + 1; b < 10; b++)
      for (let c = b + 1; c < 10; c++) for (let d = c + 1; d < 10; d++) sets.push(`${a}${b}${c}${d}`);
  return sets;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
