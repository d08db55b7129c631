/*
 * Drives voice notes through the whole rendered app: presses on the chat screen go to a fake
 * recorder, and the sent note reaches a fake server whose requests are then checked. Setup stores
 * a token and a user id and registers the server's answers before the app is rendered. Fake timers
 * run the recording's counter and the wait before the upload, so the tests move the clock by hand,
 * inside act, to let the screen catch up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setCurrentLocale } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { useOverlays } from '../../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../../shell/UserController';
import { FakeServer } from '../../testing/fakeServer';
import { fakeChatMedia, fakeVoiceNotes, resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';

// Voice notes on the chat screen: the bar in place of the input row, and the note sent.

let server: FakeServer;

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  setCurrentLocale('en');
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('userId', '42');
  server = new FakeServer()
    .on('GET', 'support/thread/archive', { raw: '{"status":true,"data":[]}' })
    .on('GET', 'support/thread/sync', { raw: '{"status":true,"data":[]}' })
    .on('POST', 'support/thread/state', { raw: '{"status":true,"read_message_ids":[]}' })
    .on('POST', 'support/thread/acknowledge', { body: { status: true } })
    .on('POST', 'support/thread/dispatch', {
      raw: '{"status":true,"data":{"id":700,"message":"http://127.0.0.1/media/support/7.m4a","type":"audio","duration":2}}',
    })
    .on('POST', 'markets/available', { body: { status: true, info: [] } })
    .install();
  jest.useFakeTimers();
  renderApp('ChatScreen');
  await screen.findByTestId('chat-list');
});

afterEach(() => {
  server.uninstall();
  resetUserControllerForTests();
  setCurrentLocale(null);
  jest.useRealTimers();
  // Overlay state lives outside the rendered tree and would carry a snack into the next test; act
  // covers a screen still subscribed to it.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

/**
 * The chat screen creates its recorder as it mounts, so the first fake exists before any press. It
 * is looked up on each call because every test has a new one.
 */
const recorder = () => fakeVoiceNotes.recorders[0];
const dispatches = () => server.requests.filter((r) => r.path === 'support/thread/dispatch');
/**
 * Taken from the fetch mock to get at the form fields themselves. The result is undefined despite
 * the cast when no dispatch was made, so call it after a dispatch has been seen.
 */
const dispatchForm = () =>
  jest.mocked(fetch).mock.calls.find(([url]) => String(url).includes('dispatch'))?.[1]?.body as FormData;

async function startRecording() {
  // With no text to send, the send button starts a recording; the async act lets the permission
  // and start steps finish before the bar is looked up.
  await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
  return screen.getByTestId('voice-bar');
}

describe('voice notes on the chat screen', () => {
  it('the bar replaces the input row and the emoji panel, counts, pauses, and sends the note with the caption', async () => {
    // Spaces alone count as no text, so the button still records, and the draft must come back
    // untouched afterwards.
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    expect(screen.getByTestId('chat-emoji-panel')).toBeOnTheScreen();
    const bar = await startRecording();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-emoji-panel')).toBeNull();
    expect(within(bar).getByTestId('voice-counter')).toHaveTextContent('0:00');
    expect(within(bar).getByTestId('voice-state')).toHaveTextContent('Recording in progress');

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('voice-counter')).toHaveTextContent('0:02');
    await act(async () => fireEvent.press(screen.getByTestId('voice-pause')));
    expect(screen.getByTestId('voice-state')).toHaveTextContent('Recording paused');
    expect(screen.getByTestId('voice-resume-glyph')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('voice-counter')).toHaveTextContent('0:02');

    await act(async () => fireEvent.press(screen.getByTestId('voice-send')));
    expect(screen.queryByTestId('voice-bar')).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('   ');
    // The bar is gone at once, but the upload waits 300 ms after the stop.
    expect(dispatches()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(dispatches()).toHaveLength(1);
    const form = dispatchForm();
    expect(form.get('type')).toBe('audio');
    expect(form.get('duration')).toBe('2');
    expect(fakeChatMedia.parts).toEqual([
      {
        field: 'audio',
        path: `/cache/voice_${recorder().startedAt}.m4a`,
        fileName: `voice_${recorder().startedAt}.m4a`,
        contentType: 'audio/m4a',
      },
    ]);
    // the bubble plays the server's copy and shows the counted length
    const bubble = await screen.findByTestId('bubble-700');
    expect(within(bubble).getByTestId('voice-note-label')).toHaveTextContent('0:02');
    await act(async () => fireEvent.press(within(bubble).getByTestId('voice-note-toggle')));
    expect(fakeVoiceNotes.players.at(-1)?.calls).toEqual(['play http://127.0.0.1/media/support/7.m4a']);
  });

  it('a refused microphone shows the red snack and keeps the input row', async () => {
    // Permission is asked for on the press, so refusing after the render is early enough.
    recorder().granted = false;
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-snack')).toHaveTextContent('Microphone permission required');
    expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
  });

  it('Discard brings the input row back and sends nothing', async () => {
    await startRecording();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(async () => fireEvent.press(screen.getByTestId('voice-discard')));
    // Goes well past the 300 ms wait, so a send still pending would show up in the count.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
    expect(dispatches()).toHaveLength(0);
  });

  it('leaving the chat while recording releases the recorder and sends nothing', async () => {
    await startRecording();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(async () => fireEvent.press(screen.getByTestId('chat-back')));
    // Waits for the home page, by which time the chat screen must have been torn down and its
    // recorder released.
    await screen.findByTestId('page-HomeScreen');
    expect(recorder().released).toBe(true);
    expect(dispatches()).toHaveLength(0);
  });
});
