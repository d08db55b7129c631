/*
 * Sends push messages through the sandbox's control endpoint and checks the notification drawn in
 * the page. The order matters: the app is opened first, connected waits until the sandbox counts a
 * client, and only then does push send. Neither test logs in.
 */
import { test, type APIRequestContext } from '@playwright/test';
import { expect } from './screen';
import { openApp, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Polls because the page connects in its own time after opening; a message sent while the count is
 * 0 would have no client to reach.
 */
async function connected(request: APIRequestContext): Promise<void> {
  await expect
    .poll(
      async () => ((await (await request.get('/__control/push/clients')).json()) as { count: number }).count,
    )
    .toBeGreaterThan(0);
}

async function push(request: APIRequestContext, message: object): Promise<void> {
  const reply = await request.post('/__control/push', { data: message });
  expect(reply.ok()).toBe(true);
}

test('a general notice pushed by the operator is shown', async ({ page, request }) => {
  await openApp(page);
  await expect(page.getByTestId('page-MobileEntryScreen')).toBeSeen();
  await connected(request);
  await push(request, { messageId: 'n1', data: { title: 'Holiday notice', body: 'Markets rest on Sunday' } });
  const shown = page.getByTestId('in-page-notification');
  await expect(shown).toContainText('Holiday notice');
  await expect(shown).toContainText('Markets rest on Sunday');
});

test('a result goes to the fallback notification when there is no native channel', async ({
  page,
  request,
}) => {
  await openApp(page);
  await connected(request);
  await push(request, { messageId: 'r1', data: { type: 'game', gameName: 'Lotus Night', result: '123-6' } });
  const shown = page.getByTestId('in-page-notification');
  // The message holds no title and no "Tarvik", so this text has to be added on the way to the
  // notification.
  await expect(shown).toContainText('Tarvik');
  await expect(shown).toContainText('Lotus Night');
  await expect(shown).toContainText('123-6');
});
