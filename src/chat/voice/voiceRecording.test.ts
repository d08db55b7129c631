/*
 * Runs VoiceRecording without React: a fake recorder stands for the device, the other dependencies
 * mostly write into the variables below, and the clock is a constant. Steps of the recorder can be
 * held open and settled later, or made to fail, which is how double taps, a close during the start
 * and errors are played out. Time moves only when a test advances the fake timers. Every test ends
 * by closing the recording and checking that no timer is left, so a counter that outlives its
 * recording fails the test that caused it.
 */
import { createVoiceRecorder } from '../../platform/voiceNotes';
import type { FakeVoiceRecorder } from '../../platform/__mocks__/voiceNotes';
import { fakeVoiceNotes, resetFakes } from '../../testing/fakes';
import {
  formatRecordingTime,
  RECORDING_TICK_MS,
  VOICE_SEND_PAUSE_MS,
  VoiceRecording,
  type VoiceNote,
} from './voiceRecording';

// The recording's rules against a fake recorder, on fake timers.

const NOW = 1_700_000_000_123.7;

let recorder: FakeVoiceRecorder;
let recording: VoiceRecording;
let sending: boolean;
let sent: VoiceNote[];
let snacks: [string, boolean][];
let logs: string[];
let clicks: number;
let keyboardDismissed: number;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  // Called for its side effect: the new fake lands in the list, where the next line picks it up
  // with its fake type and controls.
  createVoiceRecorder();
  recorder = fakeVoiceNotes.recorders[0];
  sending = false;
  sent = [];
  snacks = [];
  logs = [];
  clicks = 0;
  keyboardDismissed = 0;
  recording = new VoiceRecording(
    recorder,
    {
      isSending: () => sending,
      dismissKeyboard: () => (keyboardDismissed += 1),
      click: () => (clicks += 1),
      showSnack: (message, isError) => snacks.push([message, isError]),
      // Parts are joined without a separator, so the spaces and colons in the expected lines come
      // from the parts themselves.
      log: (...parts) => logs.push(parts.map(String).join('')),
      send: async (note) => void sent.push(note),
      onChange: () => undefined,
    },
    () => NOW,
  );
});

afterEach(() => {
  // Tests that close the recording themselves come through here as well, so close must put up with
  // a second call.
  recording.close();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

/**
 * One tick counts one second. The async advance also lets promises settle between timers, which
 * the recording's awaited steps need.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * RECORDING_TICK_MS);
const state = () => recording.current;

async function recordFor(n: number) {
  await recording.start();
  await seconds(n);
}

/** Sends and lets the pause before the upload run out. */
async function sendNow() {
  // Not awaited here: send finishes only after a pause on the fake clock, and awaiting it before
  // moving that clock would hang.
  const done = recording.send();
  await jest.advanceTimersByTimeAsync(VOICE_SEND_PAUSE_MS);
  await done;
}

describe('formatRecordingTime', () => {
  // Minutes are not turned into hours: 3725 s is 62 * 60 + 5, so 62:05.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [65, '1:05'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%i s reads %s', (value, text) => {
    expect(formatRecordingTime(value)).toBe(text);
  });
});

describe('voice recording', () => {
  it('starts on a file named for the whole milliseconds, at 0 s, with the keyboard gone', async () => {
    await recording.start();
    expect(recorder.calls).toEqual(['permission', 'start']);
    // NOW ends in .7 and the fraction is cut, not rounded, which would give 124.
    expect(recorder.startedAt).toBe(1_700_000_000_123);
    expect(keyboardDismissed).toBe(1);
    expect(state()).toEqual({ isRecording: true, isPaused: false, recordSeconds: 0 });
  });

  it('counts one second a tick: 1:00 after sixty', async () => {
    await recordFor(59);
    expect(state().recordSeconds).toBe(59);
    await seconds(1);
    expect(formatRecordingTime(state().recordSeconds)).toBe('1:00');
  });

  it('a pause stops the counter, a resume goes on from the same value, and a paused note sends its counted seconds', async () => {
    await recordFor(3);
    await recording.togglePause();
    expect(state()).toMatchObject({ isPaused: true, recordSeconds: 3 });
    // Five seconds pass while paused and are not counted, so the note lasts 3 + 2 = 5.
    await seconds(5);
    expect(state().recordSeconds).toBe(3);
    await recording.togglePause();
    await seconds(2);
    expect(state()).toMatchObject({ isPaused: false, recordSeconds: 5 });
    await recording.togglePause();
    await sendNow();
    expect(recorder.calls).toEqual(['permission', 'start', 'pause', 'resume', 'pause', 'stop']);
    expect(sent).toEqual([{ path: `/cache/voice_${recorder.startedAt}.m4a`, duration: 5 }]);
    // One click per press of the pause control, three here; starting and sending give none.
    expect(clicks).toBe(3);
  });

  it('waits 300 ms after the stop before it sends, with the bar already gone', async () => {
    await recordFor(2);
    const done = recording.send();
    await jest.advanceTimersByTimeAsync(VOICE_SEND_PAUSE_MS - 1);
    expect(state().isRecording).toBe(false);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(sent).toHaveLength(1);
  });

  it('sends nothing under one counted second', async () => {
    await recording.start();
    // One millisecond before the first tick the counter is still 0, so the note is dropped, yet
    // the recorder must be stopped all the same.
    await jest.advanceTimersByTimeAsync(RECORDING_TICK_MS - 1);
    await sendNow();
    expect(recorder.calls).toContain('stop');
    expect(sent).toHaveLength(0);
    expect(state().isRecording).toBe(false);
  });

  it('takes the path named at the start when the stop reports none', async () => {
    recorder.stopPath = null;
    await recordFor(2);
    await sendNow();
    expect(sent).toEqual([{ path: `/cache/voice_${recorder.startedAt}.m4a`, duration: 2 }]);
  });

  it("follows the recorder's own pause on an interruption: paused, and the counter stops", async () => {
    await recordFor(4);
    recorder.interrupt();
    // The state is read one tick after the interruption, so the recording has that long to notice
    // it; that tick must not be counted.
    await seconds(1);
    expect(state()).toMatchObject({ isRecording: true, isPaused: true, recordSeconds: 4 });
    await seconds(30);
    expect(state().recordSeconds).toBe(4);
    // the player resumes from the bar, and the counter goes on
    await recording.togglePause();
    expect(recorder.calls.at(-1)).toBe('resume');
    await seconds(2);
    await sendNow();
    expect(sent[0].duration).toBe(6);
  });

  it('discards without sending and leaves the input row', async () => {
    await recordFor(3);
    await recording.discard();
    await jest.advanceTimersByTimeAsync(VOICE_SEND_PAUSE_MS);
    expect(recorder.calls.at(-1)).toBe('stop');
    expect(sent).toHaveLength(0);
    expect(state()).toEqual({ isRecording: false, isPaused: false, recordSeconds: 0 });
  });

  it('a refused permission shows the red snack and starts nothing', async () => {
    recorder.granted = false;
    await recording.start();
    expect(snacks).toEqual([['Microphone permission required', true]]);
    expect(recorder.calls).toEqual(['permission']);
    expect(state().isRecording).toBe(false);
  });

  it('starts nothing while a message is being sent', async () => {
    sending = true;
    await recording.start();
    expect(recorder.calls).toEqual([]);
  });

  describe('double taps', () => {
    it('on the voice button start one recording', async () => {
      // Holding the permission step keeps the first start unfinished while the second comes in.
      // The third call comes when the recording is running and must be ignored too.
      recorder.held.add('permission');
      const first = recording.start();
      const second = recording.start();
      recorder.settle('permission');
      await Promise.all([first, second]);
      await recording.start();
      expect(recorder.calls).toEqual(['permission', 'start']);
    });

    it('on Send send one note', async () => {
      await recordFor(2);
      recorder.held.add('stop');
      const first = recording.send();
      // Comes while the first send is waiting for the stop; without a guard that covers the wait,
      // the recorder would be stopped and the note sent twice.
      const second = recording.send();
      recorder.settle('stop');
      await jest.advanceTimersByTimeAsync(VOICE_SEND_PAUSE_MS);
      await Promise.all([first, second]);
      expect(recorder.calls.filter((c) => c === 'stop')).toHaveLength(1);
      expect(sent).toHaveLength(1);
    });

    it('on the pause control pause once, and the bar then reads paused', async () => {
      await recordFor(2);
      recorder.held.add('pause');
      const first = recording.togglePause();
      // The second tap arrives before the first pause is done. It is dropped, not queued: a queued
      // one would resume and leave isPaused false.
      const second = recording.togglePause();
      recorder.settle('pause');
      await Promise.all([first, second]);
      expect(recorder.calls.filter((c) => c === 'pause')).toHaveLength(1);
      expect(state().isPaused).toBe(true);
    });

    it('on Discard then Send: the note is discarded, nothing goes', async () => {
      await recordFor(2);
      recorder.held.add('stop');
      const discard = recording.discard();
      // Discard came first and still waits for its stop, so it wins and this send does nothing.
      const send = recording.send();
      recorder.settle('stop');
      await jest.advanceTimersByTimeAsync(VOICE_SEND_PAUSE_MS);
      await Promise.all([discard, send]);
      expect(sent).toHaveLength(0);
    });
  });

  describe('failures', () => {
    it.each<['start' | 'permission', string]>([
      ['permission', 'Error starting voice recording: '],
      ['start', 'Error starting voice recording: '],
    ])('a failing %s: "Could not start recording", still idle', async (step, line) => {
      recorder.failures[step] = new Error('no microphone');
      await recording.start();
      expect(snacks).toEqual([['Could not start recording', true]]);
      expect(logs).toEqual([`[ChatScreen] ${line}Error: no microphone`]);
      expect(state().isRecording).toBe(false);
    });

    // A failed step leaves the pause state as it was: after a failed pause the note is still
    // recording, after a failed resume it is still paused. Both give the same message.
    it.each<['pause' | 'resume', boolean]>([
      ['pause', false],
      ['resume', true],
    ])('a failing %s: "Could not pause recording", paused stays %s', async (step, paused) => {
      await recordFor(1);
      if (paused) await recording.togglePause();
      recorder.failures[step] = new Error('busy');
      await recording.togglePause();
      expect(snacks).toEqual([['Could not pause recording', true]]);
      expect(state()).toMatchObject({ isRecording: true, isPaused: paused });
    });

    // Nothing is shown to the user, and the state still goes idle, so the input row can come back.
    it('a failing stop on Discard is only logged', async () => {
      await recordFor(2);
      recorder.failures.stop = new Error('gone');
      await recording.discard();
      expect(snacks).toEqual([]);
      expect(logs).toEqual(['[ChatScreen] Error cancelling voice recording: Error: gone']);
      expect(state().isRecording).toBe(false);
    });

    it('a failing stop on Send: "Could not send voice message", idle, nothing sent', async () => {
      await recordFor(2);
      recorder.failures.stop = new Error('gone');
      await sendNow();
      expect(snacks).toEqual([['Could not send voice message', true]]);
      expect(sent).toHaveLength(0);
      expect(state().isRecording).toBe(false);
    });
  });

  describe('closing the screen', () => {
    it('releases the recorder and stops the counter; nothing is sent', async () => {
      await recordFor(3);
      recording.close();
      expect(recorder.released).toBe(true);
      // Checked before afterEach runs its own close, so this close alone has to clear the counter.
      expect(jest.getTimerCount()).toBe(0);
      expect(sent).toHaveLength(0);
    });

    it('during the start leaves the state alone', async () => {
      recorder.held.add('start');
      const started = recording.start();
      recording.close();
      // The start completes only after the close; it must not turn the state to recording or set
      // up a counter on a released recorder.
      recorder.settle('start');
      await started;
      expect(state().isRecording).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
