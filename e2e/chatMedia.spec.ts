/*
 * Drives the support chat in a browser to show media travelling both ways: a picture goes out from
 * the player through the file chooser, the preview and the crop view, and a video comes in from
 * the desk through a control endpoint. Both tests start from a reset sandbox and an opened chat,
 * and both end by opening and closing the same viewer. The picture is checked in the sandbox's
 * request record and by decoding the stored file, the video by its playback position.
 */
import { test, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import path from 'node:path';
import { loginDemo, resetSandbox } from './support';

// Pictures and videos in the support chat against the sandbox's desk.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // 60_000 ms puts the desk's own reply a minute away, longer than the steps of a test should
  // take, so no extra bubble turns up among the ones checked here.
  await request.post('/__control/support/reply-delay', { data: { ms: 60_000 } });
});

const PICTURE = path.join(__dirname, '..', 'assets', 'icon', 'tarvik_app_icon.png');

async function openChat(page: Page) {
  await loginDemo(page, { hasSelectedQuery: true });
  await tap(page.getByTestId('bottom-support'));
  await expect(page.getByTestId('page-ChatScreen')).toBeSeen();
}

test('a picture cropped square goes with its caption; the bubble shows the server copy and opens the viewer', async ({
  page,
  request,
}) => {
  await openChat(page);
  await fillIn(page.getByTestId('chat-input'), 'Here is my slip');
  await tap(page.getByTestId('chat-attach-button'));
  // The wait starts before the tap because the chooser event fires during it; started afterwards,
  // it could miss the event and run into the timeout. It is not awaited here either, as that would
  // block before the tap that sets it off.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('attach-gallery'));
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('image-preview')).toBeSeen();

  await tap(page.getByTestId('preview-crop'));
  await expect(page.getByText('Crop Image')).toBeSeen();
  await tap(page.getByTestId('crop-preset-square'));
  await tap(page.getByTestId('crop-done'));
  // A count of 0 is retried until the crop view has left the DOM, so the send tap cannot fall on a
  // view that is still closing.
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await tap(page.getByTestId('preview-send'));
  await expect(page.getByTestId('image-preview')).toHaveCount(0);

  // the server's copy, under its media path
  const shown = page.getByTestId('bubble-image').locator('img');
  // This match also holds the test until the src has its final form, which the steps below read
  // and download. The stored name ends in .jpg although the chosen file is a PNG.
  await expect(shown).toHaveAttribute('src', /\/media\/support\/\d+\.jpg$/);
  await expect(page.getByTestId('chat-input')).toHaveValue('Here is my slip');
  const sent = await (await request.get('/__control/requests')).json();
  const dispatch = (sent.requests as { path: string; headers: Record<string, string> }[]).find(
    (r) => r.path === 'support/thread/dispatch',
  );
  expect(dispatch?.headers['content-type']).toContain('multipart/form-data');
  const src = (await shown.getAttribute('src')) ?? '';
  const copy = await request.get(src);
  expect(copy.headers()['content-type']).toBe('image/jpeg');
  // a square cut of the picture
  const size = await page.evaluate(async (url) => {
    // decode() resolves only when the picture data is ready. Read any earlier, both natural sizes
    // could still be 0, and the equality check below would pass without proving a square.
    const img = new Image();
    img.src = url;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, src);
  expect(size[0]).toBe(size[1]);

  await tap(page.getByTestId('bubble-image'));
  await expect(page.getByTestId('page-ChatMediaViewer')).toBeSeen();
  await expect(page.getByTestId('media-image').locator('img')).toHaveAttribute('src', src);
  await tap(page.getByTestId('media-close'));
  await expect(page.getByTestId('page-ChatMediaViewer')).toHaveCount(0);
});

test('a desk video opens in the viewer and plays', async ({ page, request }) => {
  await openChat(page);
  // a short clip recorded in the browser itself
  const clip = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    // A canvas stream yields a frame only when the canvas is painted, at most 15 a second here, so
    // the interval below has to keep redrawing for the clip to have moving content.
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The recorder delivers its last chunk before the stop event, so once this promise resolves
    // the chunks are complete and can be joined.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    let frame = 0;
    const draw = setInterval(() => {
      context.fillStyle = frame++ % 2 ? '#FFB367' : '#172891';
      context.fillRect(0, 0, 160, 120);
    }, 40);
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    recorder.stop();
    await stopped;
    clearInterval(draw);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // btoa accepts only characters up to code 255, so each byte becomes one character. Appending
    // in a loop also avoids passing a whole clip as the arguments of one call.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  const posted = await request.post('/__control/support/desk', {
    data: { type: 'video', file_base64: clip, file_name: 'clip.webm' },
  });
  expect(posted.ok()).toBe(true);

  // The post's answer says nothing about the open page having received the message, so the bubble
  // gets up to 10 seconds to appear.
  await expect(page.getByTestId('bubble-video')).toBeSeen({ timeout: 10_000 });
  await tap(page.getByTestId('bubble-video'));
  await expect(page.getByTestId('page-ChatMediaViewer')).toBeSeen();
  const video = page.getByTestId('media-video-element');
  await expect(video).toHaveAttribute('src', /\/media\/support\/\d+\.webm$/);
  // A source address alone does not prove playback. The position is read again and again until it
  // has moved past 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await tap(page.getByTestId('media-close'));
  await expect(page.getByTestId('media-video-element')).toHaveCount(0);
});
