/*
 * Exercises the support chat through the page while control endpoints steer the desk: how soon it
 * replies, what it says, and what the sync lists. Delays and faults are set before the step they
 * affect. Some states could flash by between two assertions, so a watcher is installed in the page
 * before the tap and asked at the end. Where the screen alone cannot prove what was sent, the
 * sandbox's recorded requests are counted.
 */
import { test, type APIRequestContext, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, releaseHeld, resetSandbox, setFault } from './support';

// The support chat against the sandbox's desk.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** From now on, whether an element with the test id has been in the page at any moment. */
async function watchForElement(page: Page, testId: string): Promise<() => Promise<boolean>> {
  type Seen = { __tarvikSeen?: Record<string, boolean> };
  // This callback runs in the browser and cannot see the test's variables, so the id is passed in
  // as an argument.
  await page.evaluate((id) => {
    // The record lives on window so that a later evaluate can read it, and ??= keeps what an
    // earlier watcher noted. A page load would wipe it.
    const seen = ((window as Seen).__tarvikSeen ??= {});
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) seen[id] = true;
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  // Comparing with true turns an id that was never noted into false instead of undefined.
  return () => page.evaluate((id) => (window as Seen).__tarvikSeen?.[id] === true, testId);
}

const deskSays = (request: APIRequestContext, message: string) =>
  request.post('/__control/support/desk', { data: { message } });

test('a first Support tap asks for the query; the chat shows the welcome note and sends it once', async ({
  page,
  request,
}) => {
  // A minute's delay keeps the desk's own reply out of the test, where its bubble could upset the
  // count of one.
  await request.post('/__control/support/reply-delay', { data: { ms: 60_000 } });
  await loginDemo(page);
  await tap(page.getByTestId('bottom-support'));
  await expect(page.getByTestId('support-query-sheet')).toBeSeen();
  await tap(page.getByTestId('support-query-deposit'));
  await expect(page.getByTestId('page-ChatScreen')).toBeSeen();
  await expect(page.getByTestId('bubble--999')).toContainText("You're connected to Tarvik Support");
  // The pattern accepts digits only, so the welcome note, whose id is -999, cannot be counted as a
  // sent message.
  const mine = page.getByTestId(/^bubble-text-\d+$/);
  await expect(mine).toHaveCount(1);
  await expect(mine).toHaveText('Deposit & Payment Help');
  const sent = await (await request.get('/__control/requests')).json();
  const dispatches = (sent.requests as { path: string }[]).filter(
    (r) => r.path === 'support/thread/dispatch',
  );
  // One bubble on screen would not rule out a message sent twice, so the requests themselves are
  // counted.
  expect(dispatches).toHaveLength(1);
});

test("the chat's code comes while the player is on home, so a Support tap shows no loading page", async ({
  page,
}) => {
  // The wait is set up before login and awaited after it, because the script may arrive while
  // login is still finishing.
  const chatCode = page.waitForResponse((response) => /\/chatPages-[^/]*\.js$/.test(response.url()));
  await loginDemo(page, { hasSelectedQuery: true });
  // asked for with no tap, once home has nothing else to do
  await (await chatCode).finished();
  await page.evaluate(
    () =>
      new Promise<void>((ran) => {
        // the script has run once a frame has passed after its load
        const frames = (left: number) => (left === 0 ? ran() : requestAnimationFrame(() => frames(left - 1)));
        // frames(2) asks for a frame, then another, and resolves inside the second callback.
        frames(2);
      }),
  );
  const spinnerShown = await watchForElement(page, 'page-loading');
  await tap(page.getByTestId('bottom-support'));
  await expect(page.getByTestId('page-ChatScreen')).toBeSeen();
  expect(await spinnerShown()).toBe(false);
});

test("while the history comes the chat shows its wait, never the empty thread's note", async ({
  page,
  request,
}) => {
  await loginDemo(page, { hasSelectedQuery: true });
  // Holding the reply keeps the chat in its waiting state until releaseHeld, so chat-loading can
  // be checked without racing the server.
  await setFault(request, { path: 'support/thread/archive', held: true, times: 1 });
  const emptyShown = await watchForElement(page, 'chat-empty');
  await tap(page.getByTestId('bottom-support'));
  await expect(page.getByTestId('chat-loading')).toBeSeen();
  await releaseHeld(request);
  await expect(page.getByTestId('bubble--999')).toBeSeen();
  // Asked only after the welcome note is seen, so the answer covers the whole wait and the change
  // to the loaded thread.
  expect(await emptyShown()).toBe(false);
});

test("a typed message goes out, the desk's answer comes by the poll, and leaving lands on home", async ({
  page,
  request,
}) => {
  // A short delay lets the desk's answer arrive well inside the 10 s allowed for the poll below.
  await request.post('/__control/support/reply-delay', { data: { ms: 500 } });
  await loginDemo(page, { hasSelectedQuery: true });
  await tap(page.getByTestId('bottom-support'));
  await expect(page.getByTestId('page-ChatScreen')).toBeSeen();
  await fillIn(page.getByTestId('chat-input'), 'My withdrawal is still pending');
  await tap(page.getByTestId('chat-send'));
  await expect(page.getByText('My withdrawal is still pending')).toBeSeen();
  await expect(page.getByText('A member of the support desk is looking into it', { exact: false })).toBeSeen({
    timeout: 10_000,
  });
  await tap(page.getByTestId('chat-back'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  await expect(page.getByTestId('page-ChatScreen')).toHaveCount(0);
});

test('with the chat closed a desk message raises the Support badge; opening the chat clears it', async ({
  page,
  request,
}) => {
  await loginDemo(page, { hasSelectedQuery: true });
  // Starting from no badge shows that the 1 below comes from this desk message.
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  await deskSays(request, 'Your deposit is now credited.');
  await expect(page.getByTestId('unread-badge')).toHaveText('1', { timeout: 10_000 });
  await tap(page.getByTestId('bottom-support'));
  await expect(page.getByText('Your deposit is now credited.')).toBeSeen();
  await tap(page.getByTestId('chat-back'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  // the chat acknowledged the desk's message: the next count is 0
  await expect(page.getByTestId('unread-badge')).toHaveCount(0, { timeout: 10_000 });
});

test('a desk message deleted for me stays gone while the sync keeps listing it', async ({
  page,
  request,
}) => {
  await request.post('/__control/support/reply-delay', { data: { ms: 60_000 } });
  // The sync goes on listing the hidden message, so it stays gone only if the app itself leaves it
  // out.
  await request.post('/__control/support/sync-hidden', { data: { lists: true } });
  await deskSays(request, 'An older note');
  // The second message is the newest, and its id names both the bubble to delete and the point the
  // later syncs should ask from.
  const { id } = (await (await deskSays(request, 'The newest note')).json()) as { id: string };
  await loginDemo(page, { hasSelectedQuery: true });
  await tap(page.getByTestId('bottom-support'));
  const newest = page.getByTestId(`bubble-${id}`);
  await expect(newest).toContainText('The newest note');
  // a long press opens the message's actions
  await newest.click({ delay: 900 });
  await tap(page.getByTestId('chat-delete-me'));
  await expect(newest).toHaveCount(0);
  // Each call reads the sandbox's record afresh, so the poll below can watch the number grow.
  const syncs = async () =>
    (
      (await (await request.get('/__control/requests?path=support/thread/sync')).json()) as {
        requests: { query: Record<string, string> }[];
      }
    ).requests;
  // Marks where the later syncs begin: with 3 recorded here, the poll waits for 5 and slice(3)
  // keeps only the new ones.
  const before = (await syncs()).length;
  // two polls after the delete, each from the newest id
  await expect
    .poll(async () => (await syncs()).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(before + 2);
  await expect(newest).toHaveCount(0);
  // A set holding just this id means each later sync still asked from the deleted message. Falling
  // back to the older note would add a second id.
  expect(new Set((await syncs()).slice(before).map((r) => r.query.last_message_id))).toEqual(new Set([id]));
  await expect(page.getByText('An older note')).toBeSeen();
});
