import { test, type APIRequestContext, type Page } from '@playwright/test';
import { expect, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

// The long chat list as the browser lays it out.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a long thread lies in block flow, its cells stacked edge to edge across the full width', async ({
  page,
  request,
}) => {
  await openSeededChat(page, request, 120);
  await expect(
    page
      .getByTestId('chat-list')
      .getByTestId(/^bubble-\d+$/)
      .first(),
  ).toBeSeen();
  const layout = await page.getByTestId('chat-list').evaluate((list) => {
    const content = list.firstElementChild as HTMLElement;
    const box = content.getBoundingClientRect();
    const style = getComputedStyle(content);
    const inner = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const cells = [...content.children].map((cell) => cell.getBoundingClientRect());
    return {
      display: style.display,
      widths: cells.map((cell) => Math.round(cell.width - inner)),
      // newest first: each cell lies right above the one before it
      gaps: cells.slice(1).map((cell, i) => Math.round(cells[i].top - cell.bottom)),
      // a row's bottom margin stays inside its cell: the bubbles of two cells keep their gap
      rowsInside: [...content.querySelectorAll('[data-testid^="bubble-"]')]
        .filter((row) => /^bubble-\d+$/.test(row.getAttribute('data-testid') ?? ''))
        .every((row) => {
          const cell = [...content.children].find((c) => c.contains(row))!.getBoundingClientRect();
          const r = row.getBoundingClientRect();
          return r.top >= cell.top - 0.5 && r.bottom + 10 <= cell.bottom + 0.5;
        }),
    };
  });
  // a flex column would lay out every held bubble again at each change of the list
  expect(layout.display).toBe('block');
  expect(new Set(layout.widths)).toEqual(new Set([0]));
  expect(new Set(layout.gaps)).toEqual(new Set([0]));
  expect(layout.rowsInside).toBe(true);
});

/**
 * Where the text lies in the list as the player sees it: 'at the bottom' once it is painted in
 * the list's last screenful, its lower edge near the list's lower edge, and a finger on it
 * lands on it (nothing covers it, it is not scrolled away).
 */
function placeIn(page: Page, text: string): Promise<string> {
  return page
    .getByTestId('chat-list')
    .getByText(text, { exact: true })
    .evaluate((el) => {
      const list = el.closest('[data-testid="chat-list"]')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !el.contains(hit)) return `covered or scrolled away (its top at ${Math.round(box.top)})`;
      // under the last bubble: its time, its margin and the list's padding
      const below = list.bottom - box.bottom;
      return below >= 0 && below < 80 ? 'at the bottom' : `${Math.round(below)} px above the bottom`;
    }, undefined)
    .catch((error: unknown) => String(error).split('\n')[0]);
}

/** The number of the lowest seeded message a finger can land on in the list. */
function lowestInView(page: Page): Promise<number> {
  return page.getByTestId('chat-list').evaluate((list) => {
    const box = list.getBoundingClientRect();
    let lowest = { bottom: -Infinity, n: 0 };
    for (const el of list.querySelectorAll('[data-testid^="bubble-text-"]')) {
      const m = /^Seeded message (\d+)$/.exec(el.textContent ?? '');
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (m && hit && el.contains(hit) && r.bottom <= box.bottom && r.bottom > lowest.bottom)
        lowest = { bottom: r.bottom, n: Number(m[1]) };
    }
    return lowest.n;
  });
}

/** Opens the chat on a thread of `count` seeded messages; resolves with its first poll's reply. */
async function openSeededChat(page: Page, request: APIRequestContext, count: number) {
  await request.post('/__control/support/seed', { data: { count } });
  await loginDemo(page, { hasSelectedQuery: true });
  // by the first poll, the scrolls that settle the opening are over
  const firstPoll = page.waitForResponse((r) => r.url().includes('support/thread/sync'), { timeout: 30_000 });
  // a check that does not wait for it may end first
  firstPoll.catch(() => undefined);
  await tap(page.getByTestId('bottom-support'));
  return { firstPoll };
}

/** Opens the chat on a seeded thread, at its newest message and still; the list's box. */
async function openSettled(page: Page, request: APIRequestContext, count: number) {
  const { firstPoll } = await openSeededChat(page, request, count);
  await expect
    .poll(() => placeIn(page, `Seeded message ${count}`), { timeout: 30_000 })
    .toBe('at the bottom');
  await firstPoll;
  return (await page.getByTestId('chat-list').boundingBox())!;
}

test.describe('a long thread opens at its newest message', () => {
  for (const count of [300, 5_000]) {
    test(`${count} messages: the last is seen at the bottom`, async ({ page, request }) => {
      test.slow();
      await openSeededChat(page, request, count);
      const newest = page.getByTestId('chat-list').getByText(`Seeded message ${count}`, { exact: true });
      await expect(newest).toBeSeen({ timeout: 30_000 });
      await expect
        .poll(() => placeIn(page, `Seeded message ${count}`), { timeout: 10_000 })
        .toBe('at the bottom');
      // the one before it sits right above it
      await expect(
        page.getByTestId('chat-list').getByText(`Seeded message ${count - 1}`, { exact: true }),
      ).toBeSeen();
    });
  }

  test('a desk message arriving by poll is seen at the bottom', async ({ page, request }) => {
    test.slow();
    const list = await openSettled(page, request, 300);
    // the player scrolls up to older messages: the wheel moves the list the way it moves any page
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, -1500);
    await expect.poll(() => placeIn(page, 'Seeded message 300')).toMatch(/scrolled away/);
    await expect.poll(() => lowestInView(page)).toBeLessThan(300);
    expect(await lowestInView(page)).toBeGreaterThan(200);
    await request.post('/__control/support/desk', { data: { message: 'A fresh desk reply' } });
    await expect(page.getByTestId('chat-list').getByText('A fresh desk reply', { exact: true })).toBeSeen({
      timeout: 15_000,
    });
    await expect.poll(() => placeIn(page, 'A fresh desk reply'), { timeout: 10_000 }).toBe('at the bottom');
  });
});

test('the keys scroll the long thread as they scroll a page: up to older messages, End back to the newest', async ({
  page,
  request,
}) => {
  test.slow();
  const list = await openSettled(page, request, 300);
  await page.mouse.click(list.x + 8, list.y + list.height / 2);
  await page.keyboard.press('PageUp');
  await expect.poll(() => placeIn(page, 'Seeded message 300')).toMatch(/scrolled away/);
  // a screenful further up, not at the thread's start
  await expect.poll(() => lowestInView(page)).toBeGreaterThan(280);
  expect(await lowestInView(page)).toBeLessThan(300);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('End');
  await expect.poll(() => placeIn(page, 'Seeded message 300')).toBe('at the bottom');
});

test('scrolling up a 5,000-message thread reads older messages in order, with no blank screen', async ({
  page,
  request,
}) => {
  test.slow();
  const list = await openSettled(page, request, 5_000);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const seen: number[] = [5_000];
  for (let step = 0; step < 30; step++) {
    await page.mouse.wheel(0, -1500);
    // the step has landed once a message lower in the thread is at the bottom
    await expect.poll(() => lowestInView(page)).toBeLessThan(seen[seen.length - 1]);
    seen.push(await lowestInView(page));
  }
  // each step moves the thread on by the messages of its distance: no jump, no blank screen
  const steps = seen.slice(1).map((n, i) => seen[i] - n);
  expect(steps.filter((moved) => moved < 1 || moved > 20)).toEqual([]);
  // and no gap above the lowest message
  await expect
    .poll(() => placeIn(page, `Seeded message ${seen[seen.length - 1] - 1}`))
    .toMatch(/at the bottom|px above the bottom/);
});
