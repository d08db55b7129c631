import { test } from '@playwright/test';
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
  await request.post('/__control/support/seed', { data: { count: 120 } });
  await loginDemo(page, { hasSelectedQuery: true });
  await tap(page.getByTestId('bottom-support'));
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
      gaps: cells.slice(1).map((cell, i) => Math.round(cell.top - cells[i].bottom)),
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
