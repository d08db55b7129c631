/*
 * Records and plays voice notes with the browser's media objects, behind the same interfaces as
 * the phone. `requestPermission` opens the microphone stream that `start` records from, the sound
 * gathers in memory, and `stop` joins it into a blob and returns an object URL for it. Stopping
 * also ends the stream, so a later `start` opens a new one if no permission request came before
 * it. Playback wraps one hidden audio element and turns its DOM events into the caller's events.
 */
import { nameBlobFile } from './blobFileNames';
import type { PlaybackState, VoicePlayback, VoicePlaybackEvents, VoiceRecorder } from './voiceNoteTypes';

export type { PlaybackState, VoicePlayback, VoicePlaybackEvents, VoiceRecorder } from './voiceNoteTypes';

// Voice notes in the browser: the page's MediaRecorder and an audio element.
// AAC in MP4 where the browser can record it, else Opus in WebM, and the file
// is named for what it holds.

const AAC = 'audio/mp4;codecs=mp4a.40.2';

/**
 * Type and extension are chosen together so that the file name matches the content. The bare
 * "audio/webm" leaves the codec to the browser.
 */
function recordingKind(): { mimeType: string; extension: string } {
  if (MediaRecorder.isTypeSupported(AAC)) return { mimeType: AAC, extension: 'm4a' };
  const opus = 'audio/webm;codecs=opus';
  return { mimeType: MediaRecorder.isTypeSupported(opus) ? opus : 'audio/webm', extension: 'webm' };
}

/**
 * Plain values are preferences, not `exact` demands: a microphone that cannot meet them is still
 * opened.
 */
const MICROPHONE: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
  sampleRate: 44_100,
  channelCount: 2,
};

/**
 * Separates a denied microphone, which `requestPermission` answers with false, from other failures
 * such as a missing device, which it throws on.
 */
const isRefusal = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

class BrowserRecorder implements VoiceRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private fileName = '';
  private released = false;

  async requestPermission(): Promise<boolean> {
    // Browsers leave `mediaDevices` undefined on pages outside a secure context.
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      // Ends an earlier stream first; otherwise its tracks would keep the microphone on with
      // nothing left to stop them.
      this.endStream();
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: MICROPHONE });
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  async start(startedAtMs: number): Promise<string | null> {
    const stream = this.stream ?? (await navigator.mediaDevices.getUserMedia({ audio: MICROPHONE }));
    this.stream = stream;
    const kind = recordingKind();
    const recorder = new MediaRecorder(stream, { mimeType: kind.mimeType, audioBitsPerSecond: 64_000 });
    this.chunks = [];
    this.fileName = `voice_${startedAtMs}.${kind.extension}`;
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    // Waits for the `start` event, so the caller hears back once recording is really under way.
    await new Promise<void>((resolve, reject) => {
      recorder.addEventListener('start', () => resolve(), { once: true });
      recorder.addEventListener('error', (event) => reject(new Error(String(event))), { once: true });
      // Without a time slice the recorder holds its data back and delivers it when it stops.
      recorder.start();
    });
    // A `release` during the wait found `this.recorder` still null and could not stop this one, so
    // it is stopped here.
    if (this.released) {
      recorder.stop();
      this.endStream();
      throw new Error('the recorder was released');
    }
    this.recorder = recorder;
    // The note has no address until `stop` builds the blob.
    return null;
  }

  async pause(): Promise<void> {
    this.recorder?.pause();
  }

  async resume(): Promise<void> {
    // A recorder goes inactive by itself when its tracks end, for instance when the microphone is
    // unplugged, and cannot be resumed after that.
    if (!this.recorder || this.recorder.state === 'inactive') throw new Error('the recording has ended');
    this.recorder.resume();
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder) return null;
    // An inactive recorder has already fired `stop`, so waiting for it would hang. For a running
    // one, the last `dataavailable` comes before `stop`, so the chunks are complete afterwards.
    if (recorder.state !== 'inactive')
      await new Promise((resolve) => {
        recorder.addEventListener('stop', resolve, { once: true });
        recorder.stop();
      });
    this.endStream();
    const blob = new Blob(this.chunks, { type: recorder.mimeType });
    this.chunks = [];
    const address = URL.createObjectURL(blob);
    nameBlobFile(address, this.fileName);
    return address;
  }

  isCapturing(): boolean {
    const track = this.stream?.getAudioTracks()[0];
    // The recorder can stay in "recording" while its track is muted or has ended and brings no
    // sound, so the track is checked too.
    return this.recorder?.state === 'recording' && track?.readyState === 'live' && !track.muted;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    this.endStream();
  }

  private endStream(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
}

export function createVoiceRecorder(): VoiceRecorder {
  return new BrowserRecorder();
}

class BrowserPlayback implements VoicePlayback {
  private readonly element: HTMLAudioElement;
  private released = false;

  constructor(events: VoicePlaybackEvents) {
    const element = document.createElement('audio');
    element.preload = 'metadata';
    element.style.display = 'none';
    element.setAttribute('data-testid', 'voice-note-audio');
    // `release` itself pauses and reloads the element, and events from that can arrive later; the
    // check keeps them from the caller.
    const on = (name: string, handler: () => void) =>
      element.addEventListener(name, () => {
        if (!this.released) handler();
      });
    const state = (value: PlaybackState) => () => events.onState(value);
    on('playing', state('playing'));
    // a note that reaches its end pauses first; that is its completion, not a pause
    on('pause', () => {
      if (!element.ended) events.onState('paused');
    });
    on('ended', () => events.onComplete());
    on('durationchange', () => {
      // a recorded WebM reports no length until it has been played through
      if (Number.isFinite(element.duration) && element.duration > 0)
        events.onDuration(Math.round(element.duration * 1000));
    });
    // Repeats are not filtered as on the phone; 1.25 s is passed on as 1250.
    on('timeupdate', () => events.onPosition(Math.round(element.currentTime * 1000)));
    document.body.appendChild(element);
    this.element = element;
  }

  async play(source: string): Promise<void> {
    const { element } = this;
    // Assigning `src` reloads even the same address, so a replay only rewinds. The attribute is
    // compared because the `src` property returns the resolved address.
    if (element.getAttribute('src') !== source) element.src = source;
    element.currentTime = 0;
    // Rejects when the browser refuses to play, and the caller of `play` receives that error.
    await element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async resume(): Promise<void> {
    await this.element.play();
  }

  async seek(ms: number): Promise<void> {
    this.element.currentTime = ms / 1000;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const { element } = this;
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
  }
}

export function createVoicePlayback(events: VoicePlaybackEvents): VoicePlayback {
  return new BrowserPlayback(events);
}
