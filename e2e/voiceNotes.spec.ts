import { test as base, type Page } from '@playwright/test';
import { expect, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

// A voice note recorded in the browser from Chromium's fake microphone, sent to
// the sandbox's desk, and played back from the server's copy.

const FAKE_MICROPHONE = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

// only this file's browser gets the fake microphone; the other specs keep theirs as it is
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_MICROPHONE] });
    },
    { scope: 'worker' },
  ],
});

test.use({ permissions: ['microphone'] });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  await request.post('/__control/support/reply-delay', { data: { ms: 60_000 } });
});

async function openChat(page: Page) {
  await loginDemo(page, { hasSelectedQuery: true });
  await tap(page.getByTestId('bottom-support'));
  await expect(page.getByTestId('page-ChatScreen')).toBeSeen();
}

test('a note of about 2 s goes to the desk; its bubble plays the server copy and the label counts', async ({
  page,
  request,
}) => {
  await openChat(page);
  await tap(page.getByTestId('chat-send'));
  const bar = page.getByTestId('voice-bar');
  await expect(bar).toBeSeen();
  await expect(bar.getByTestId('voice-state')).toHaveText('Recording in progress');
  await expect(bar.getByTestId('voice-counter')).toHaveText('0:02', { timeout: 5_000 });
  await tap(bar.getByTestId('voice-send'));
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('chat-input')).toBeSeen();

  // the waiting bubble takes the server's id
  const bubble = page.getByTestId(/^bubble-\d+$/).filter({ has: page.getByTestId('voice-note') });
  await expect(bubble).toHaveCount(1, { timeout: 10_000 });
  const label = bubble.getByTestId('voice-note-label');
  await expect(label).toHaveText('0:02');

  const sent = await (await request.get('/__control/requests?path=support/thread/dispatch')).json();
  expect(sent.requests).toHaveLength(1);
  expect(sent.requests[0].headers['content-type']).toContain('multipart/form-data');

  await tap(bubble.getByTestId('voice-note-toggle'));
  const audio = page.getByTestId('voice-note-audio');
  await expect(audio).toHaveAttribute('src', /\/media\/support\/\d+\.(m4a|webm)$/);
  const src = (await audio.getAttribute('src')) ?? '';
  const copy = await request.get(src);
  expect(copy.ok()).toBe(true);
  expect((await copy.body()).length).toBeGreaterThan(1000);
  await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(0);
  await expect(label).toHaveText('0:01', { timeout: 5_000 });
  // played to the end: the length again, the play glyph
  await expect(label).toHaveText('0:02', { timeout: 5_000 });
  await expect(bubble.getByTestId('voice-note-toggle')).toHaveAttribute('aria-label', 'Play');
});
