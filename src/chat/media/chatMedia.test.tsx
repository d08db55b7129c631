/*
 * Runs the chat's picture flow and the media viewer through the rendered app, with a fake server,
 * a fake picker and cropper, and fake videos. The helpers open the preview and drive the crop
 * view; the tests then look at what the fakes recorded and what is on screen. The server's send
 * answer can be replaced by a test, which is how one of them holds requests open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setCurrentLocale } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { useOverlays } from '../../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../../shell/UserController';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../testing/fakeServer';
import { fakeChatMedia, fakeVideo, resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import * as nav from '../../shell/navigation/navigationRef';
import { videoAspect } from './ChatMediaViewer';

// Pictures in the chat: attach, preview, crop, send; and the viewer's video.

let server: FakeServer;
/**
 * The dispatch route calls this variable through a closure, so a test can replace it after the
 * server is installed.
 */
let sendAnswer: (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

// The store is opened before it is written to, and the writes are awaited so that the token and
// the user id are there when a test renders.
beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  setCurrentLocale('en');
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('userId', '42');
  sendAnswer = () => ({
    raw: '{"status":true,"data":{"id":600,"message":"media/support/600.jpg","type":"image"}}',
  });
  server = new FakeServer()
    .on('GET', 'support/thread/archive', { raw: '{"status":true,"data":[]}' })
    .on('GET', 'support/thread/sync', { raw: '{"status":true,"data":[]}' })
    .on('POST', 'support/thread/state', { raw: '{"status":true,"read_message_ids":[]}' })
    .on('POST', 'support/thread/acknowledge', { body: { status: true } })
    .on('POST', 'support/thread/dispatch', (req) => sendAnswer(req))
    .on('POST', 'markets/available', { body: { status: true, info: [] } })
    .install();
});

// The locale and the overlays live outside the rendered tree and would carry over into the next
// test.
afterEach(() => {
  server.uninstall();
  resetUserControllerForTests();
  setCurrentLocale(null);
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

/**
 * The index counts only the calls whose address contains 'dispatch', in the order they were made;
 * the app's other requests don't shift it.
 */
const dispatchForm = (i: number) =>
  jest.mocked(fetch).mock.calls.filter(([url]) => String(url).includes('dispatch'))[i][1]?.body as FormData;

async function openPreview() {
  renderApp('ChatScreen');
  await screen.findByTestId('chat-list');
  // Must be set before the gallery is pressed, since it is the picture the fake picker hands over.
  fakeChatMedia.next = { path: '/pics/photo.JPG', width: 4000, height: 3000 };
  fireEvent.press(screen.getByTestId('chat-attach-button'));
  fireEvent.press(screen.getByTestId('attach-gallery'));
  await screen.findByTestId('image-preview');
}

/**
 * A null preset leaves the frame the view starts with.
 */
async function crop(preset: string | null, finish: 'crop-done' | 'crop-cancel') {
  fireEvent.press(screen.getByTestId('preview-crop'));
  await screen.findByTestId('crop-view');
  // No real layout happens in a test, so the area's size is sent by hand; without it the area
  // would stay 0 by 0 and the cut would have no meaningful size.
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  if (preset) fireEvent.press(screen.getByTestId(`crop-preset-${preset}`));
  fireEvent.press(screen.getByTestId(finish));
  await waitFor(() => expect(screen.queryByTestId('crop-view')).toBeNull());
}

// expo-image hands its native view the sources as a list
const previewPath = () => (screen.getByTestId('preview-image').props.source as { uri: string }[])[0].uri;

describe('attaching a picture', () => {
  it('crops square, crops again from the cut, and sends it with the caption left in the field', async () => {
    await openPreview();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'my slip');
    expect(fakeChatMedia.sources).toEqual(['gallery']);

    await crop('square', 'crop-done');
    // The largest square in 4000 by 3000 has a side of 3000. Centred, it leaves (4000 - 3000) / 2
    // = 500 on the left and nothing at the top.
    expect(fakeChatMedia.crops[0]).toEqual({
      from: '/pics/photo.JPG',
      rect: { originX: 500, originY: 0, width: 3000, height: 3000 },
    });
    await waitFor(() => expect(previewPath()).toBe('file:///tmp/crop-1.jpg'));

    // a cancelled crop keeps the picture shown before
    await crop('16:9', 'crop-cancel');
    // Still one crop: cancelling after choosing a preset never reaches the cropper.
    expect(fakeChatMedia.crops).toHaveLength(1);
    expect(previewPath()).toBe('file:///tmp/crop-1.jpg');

    await crop(null, 'crop-done');
    expect(fakeChatMedia.crops[1]).toMatchObject({ from: '/tmp/crop-1.jpg' });
    await waitFor(() => expect(previewPath()).toBe('file:///tmp/crop-2.jpg'));

    fireEvent.press(screen.getByTestId('preview-send'));
    await waitFor(() => expect(screen.queryByTestId('image-preview')).toBeNull());
    // 600 is the id in the default send answer, so this bubble stands for the message the server
    // confirmed.
    await screen.findByTestId('bubble-600');
    const form = dispatchForm(0);
    expect(form.get('message')).toBe('my slip');
    expect(form.get('type')).toBe('image');
    expect((form.get('image') as File).name).toBe('crop-2.jpg');
    // The caption went out with the picture, yet the field keeps its text.
    expect(screen.getByTestId('chat-input').props.value).toBe('my slip');
    // the bubble shows the server's copy, and a tap opens it in the viewer
    const push = jest.spyOn(nav, 'pushPage');
    const image = screen.getByTestId('bubble-image');
    expect(image).toBeOnTheScreen();
    fireEvent.press(image);
    // The server answered with a relative path, and the viewer must get a full http address. The
    // spy is set before the press so that this call is caught.
    expect(push).toHaveBeenCalledWith('ChatMediaViewer', {
      url: expect.stringMatching(/^http.*\/media\/support\/600\.jpg$/),
      isVideo: false,
    });
  });

  it('an image goes at once while a text waits', async () => {
    // Neither send is answered until the test says so. The resolvers are kept in request order: 0
    // for the text, 1 for the image.
    const releases: ((a: FakeAnswer) => void)[] = [];
    sendAnswer = () => new Promise<FakeAnswer>((r) => releases.push(r));
    renderApp('ChatScreen');
    await screen.findByTestId('chat-list');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'first');
    fireEvent.press(screen.getByTestId('chat-send'));
    fakeChatMedia.next = { path: '/pics/a.png', width: 10, height: 10 };
    fireEvent.press(screen.getByTestId('chat-attach-button'));
    fireEvent.press(screen.getByTestId('attach-camera'));
    fireEvent.press(await screen.findByTestId('preview-send'));
    // Two requests while the first is still open show that the image doesn't queue behind the
    // text.
    await waitFor(() => expect(server.requests.filter((r) => r.path.endsWith('dispatch'))).toHaveLength(2));
    // No caption was left in the field, so the picture goes with this default text and not with
    // 'first'.
    expect(dispatchForm(1).get('message')).toBe('📷 Image');
    await act(async () => releases[1]({ raw: '{"status":true}' }));
    // the text still waits: the circle stays busy
    fireEvent.changeText(screen.getByTestId('chat-input'), 'second');
    // The field holds text again, so it is the unanswered first message, not an empty field, that
    // keeps the button disabled.
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    await act(async () => releases[0]({ raw: '{"status":true}' }));
    expect(screen.getByTestId('chat-send')).toBeEnabled();
  });

  it('a cancelled pick shows nothing; a failed one says so in the navy snack', async () => {
    renderApp('ChatScreen');
    await screen.findByTestId('chat-list');
    fireEvent.press(screen.getByTestId('chat-attach-button'));
    fireEvent.press(screen.getByTestId('attach-gallery'));
    // Lets the pick settle first; checked at once, the preview would be missing even if it was
    // about to open.
    await act(async () => undefined);
    expect(screen.queryByTestId('image-preview')).toBeNull();

    // With this set the fake pick fails, unlike the cancelled one above, where only next was left
    // unset.
    fakeChatMedia.pickError = new Error('no access');
    fireEvent.press(screen.getByTestId('chat-attach-button'));
    fireEvent.press(screen.getByTestId('attach-camera'));
    expect(await screen.findByTestId('chat-snack')).toHaveTextContent('Error picking media');
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('Discard closes the preview and sends nothing; a tap outside closes the choice', async () => {
    await openPreview();
    fireEvent.press(screen.getByTestId('preview-discard'));
    await waitFor(() => expect(screen.queryByTestId('image-preview')).toBeNull());
    fireEvent.press(screen.getByTestId('chat-attach-button'));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await waitFor(() => expect(screen.queryByTestId('attach-dialog')).toBeNull());
    // Checked once at the end, so it covers both the discarded preview and the closed choice.
    expect(server.requests.filter((r) => r.path.endsWith('dispatch'))).toHaveLength(0);
  });
});

describe('the media viewer', () => {
  // 1080 / 1920 is 0.5625; a zero size and a missing one both fall back to 1.
  it.each([
    [{ width: 1080, height: 1920 }, 0.5625],
    [{ width: 0, height: 0 }, 1],
    [null, 1],
  ])('a video of %p is shown at the ratio %p', (size, ratio) => {
    expect(videoAspect(size)).toBeCloseTo(ratio);
  });

  it('plays a video once it is ready, at its own ratio', async () => {
    renderApp('ChatMediaViewer', { url: 'https://desk.example/v.mp4', isVideo: true });
    await screen.findByTestId('media-video-loading');
    const video = fakeVideo.loads[0];
    expect(video.url).toBe('https://desk.example/v.mp4');
    // The fake video becomes ready only on this call, so the loader above is seen for certain
    // before the surface replaces it.
    await act(async () => video.becomeReady({ width: 1080, height: 1920 }));
    expect(screen.getByTestId('media-video')).toHaveStyle({ aspectRatio: 0.5625 });
    expect(video.plays).toBe(1);
    screen.unmount();
    // Unmounting runs the effect's cleanup, which releases a video that has already played.
    expect(video.released).toBe(true);
  });

  it('closed while the video still loads, releases it and never plays', async () => {
    renderApp('ChatMediaViewer', { url: '/data/clip.mp4', isVideo: true });
    await screen.findByTestId('media-video-loading');
    const video = fakeVideo.loads[0];
    screen.unmount();
    expect(video.released).toBe(true);
    // Ready comes after the page is gone, on purpose: the late answer must find the page closed
    // and leave the play count at 0.
    await act(async () => video.becomeReady({ width: 640, height: 480 }));
    expect(video.plays).toBe(0);
  });
});
