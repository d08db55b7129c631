import { type Page } from '@playwright/test';
import { expect } from '../screen';
import path from 'node:path';
import { faultTests, MONEY_LIMIT_MS, REQUEST_LIMIT_MS } from './harness';
import { home } from './roads';

const NOT_JSON = 'Error: the reply is not a JSON object';

// The support chat: a text and a picture sent while the thread endpoint fails.

const PICTURE = path.join(__dirname, '..', '..', 'assets', 'icon', 'tarvik_app_icon.png');

async function chat(page: Page): Promise<void> {
  await page.request.post('/__control/support/reply-delay', { data: { ms: 60_000 } });
  await home(page, { hasSelectedQuery: true });
  await page.getByTestId('bottom-support').click();
  await expect(page.getByTestId('page-ChatScreen')).toBeSeen();
}

async function sendText(page: Page): Promise<void> {
  await page.getByTestId('chat-input').fill('Where is my deposit');
  await page.getByTestId('chat-send').click();
}

async function sendPicture(page: Page): Promise<void> {
  // a tap while the failure's snack bar shows may only close it: tap again until the dialog
  // shows, but never while it is already on its way (the tap would land on it)
  const dialog = page.getByTestId('attach-dialog');
  await expect(async () => {
    if (!(await dialog.isVisible())) await page.getByTestId('chat-attach-button').click({ timeout: 1_000 });
    await expect(dialog).toBeSeen({ timeout: 1_000 });
  }).toPass();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-gallery').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('preview-send').click();
}

faultTests([
  {
    endpoint: 'support/thread/dispatch (chat text)',
    path: 'support/thread/dispatch',
    reach: chat,
    step: sendText,
    // the wrong-types reply's msg is the number 4711: a refusal shows msg as text
    shown: { notJson: NOT_JSON, wrongTypes: '4711', delay: /^Error: /, other: 'Failed to send message' },
    succeeded: (page) =>
      expect(page.getByTestId(/^bubble-text-\d+$/).last()).toHaveText('Where is my deposit'),
    limitMs: REQUEST_LIMIT_MS,
  },
  {
    endpoint: 'support/thread/dispatch (chat file)',
    path: 'support/thread/dispatch',
    reach: chat,
    step: sendPicture,
    shown: {
      notJson: NOT_JSON,
      wrongTypes: '4711',
      delay: /^Error: /,
      other: 'Failed to upload image',
    },
    succeeded: (page) => expect(page.getByTestId('bubble-image')).toBeSeen(),
    // an upload waits as long as a money request
    limitMs: MONEY_LIMIT_MS,
  },
]);
