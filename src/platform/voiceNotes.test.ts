/*
 * Drives the phone recorder and player through fake expo modules and checks what the adapter asks
 * of them. Each fake adds itself to a shared array when built, so a test can reach the object the
 * adapter created internally, read its log or feed it status updates. File moves are logged the
 * same way. The arrays are emptied before each test, which makes index 0 the object that test has
 * just created.
 */
import type { AudioStatus } from 'expo-audio';

// The phone adapter over small stand-ins for expo-audio and expo-file-system
// (their own Jest mocks lack the native classes).

jest.unmock('./voiceNotes');

/**
 * Jest lets a hoisted `jest.mock` factory use outer variables only when their names begin with
 * "mock", in upper or lower case; a rename has to keep that prefix.
 */
const mockRecorders: MockRecorder[] = [];
const mockPlayers: MockPlayer[] = [];
const mockMoves: { from: string; to: string }[] = [];

class MockRecorder {
  isRecording = false;
  uri: string | null = null;
  prepared: unknown[] = [];
  released = false;
  constructor(readonly options: unknown) {
    mockRecorders.push(this);
  }
  async prepareToRecordAsync(options: unknown) {
    this.prepared.push(options);
  }
  record() {
    this.isRecording = true;
    // The address appears only once recording starts, under a name the recorder picks itself. It
    // is the `from` side of the move expected after `stop`.
    this.uri = 'file:///cache/Audio/recording-3f2a.m4a';
  }
  pause() {
    this.isRecording = false;
  }
  async stop() {
    this.isRecording = false;
  }
  release() {
    this.released = true;
  }
}

class MockPlayer {
  listener: (status: AudioStatus) => void = () => undefined;
  calls: string[] = [];
  removed = false;
  constructor() {
    mockPlayers.push(this);
  }
  addListener(_event: string, listener: (status: AudioStatus) => void) {
    this.listener = listener;
    // Removal is only noted here: the stored listener stays callable.
    return { remove: () => (this.removed = true) };
  }
  replace(source: { uri: string }) {
    this.calls.push(`replace ${source.uri}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  release() {
    this.calls.push('release');
  }
}

jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: MockRecorder },
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  createAudioPlayer: () => new MockPlayer(),
  requestRecordingPermissionsAsync: async () => ({ granted: true }),
  setAudioModeAsync: async () => undefined,
}));

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    async move(to: File) {
      mockMoves.push({ from: this.uri, to: to.uri });
      // The moved file takes on its new address, which the adapter's `stop` then returns.
      this.uri = to.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

/**
 * Loaded by `require` at this point because an import would be hoisted above the class
 * declarations, and the expo-audio factory reads `MockRecorder` as soon as it runs.
 */
const { createVoicePlayback, createVoiceRecorder } = require('./voiceNotes') as typeof import('./voiceNotes');

beforeEach(() => {
  mockRecorders.length = 0;
  mockPlayers.length = 0;
  mockMoves.length = 0;
});

describe('the phone recorder', () => {
  it('records AAC-LC in MPEG-4 at 64 kbit/s, 44.1 kHz, two channels, from the default source', async () => {
    const recorder = createVoiceRecorder();
    await recorder.start(1_700_000_000_000);
    // Looks at the options given to the prepare call, not those given to the constructor.
    // `toMatchObject` ignores the parts not listed, such as the directory and the iOS settings.
    expect(mockRecorders[0].prepared[0]).toMatchObject({
      extension: '.m4a',
      bitRate: 64_000,
      sampleRate: 44_100,
      numberOfChannels: 2,
      isMeteringEnabled: false,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
    });
  });

  it('moves the note to voice_<ms>.m4a in the cache directory when it stops', async () => {
    const recorder = createVoiceRecorder();
    // `start` already answers with the final address, although the file gets there only when
    // `stop` moves it.
    expect(await recorder.start(1_700_000_000_000)).toBe('file:///cache/voice_1700000000000.m4a');
    expect(await recorder.stop()).toBe('file:///cache/voice_1700000000000.m4a');
    expect(mockMoves).toEqual([
      { from: 'file:///cache/Audio/recording-3f2a.m4a', to: 'file:///cache/voice_1700000000000.m4a' },
    ]);
  });

  it("reads the recorder's own pause as not capturing; release ends it", async () => {
    const recorder = createVoiceRecorder();
    await recorder.start(1);
    expect(recorder.isCapturing()).toBe(true);
    // Android pauses a running recording itself when the app leaves the foreground
    mockRecorders[0].pause();
    expect(recorder.isCapturing()).toBe(false);
    recorder.release();
    expect(mockRecorders[0].released).toBe(true);
  });
});

describe('the phone player', () => {
  const status = (s: Partial<AudioStatus>) =>
    ({ playing: false, currentTime: 0, duration: 0, didJustFinish: false, ...s }) as AudioStatus;

  it('turns status updates into state, length, position and completion events, once each', () => {
    const events: string[] = [];
    createVoicePlayback({
      onState: (s) => events.push(s),
      onDuration: (ms) => events.push(`duration ${ms}`),
      onPosition: (ms) => events.push(`position ${ms}`),
      onComplete: () => events.push('complete'),
    });
    const send = (s: Partial<AudioStatus>) => mockPlayers[0].listener(status(s));
    // Nothing plays and the position is 0, so the state is still "stopped" and only the length is
    // news.
    send({ duration: 7.2 });
    send({ playing: true, duration: 7.2 });
    // Length and state repeat the previous update and stay silent; 1.25 s is reported as 1250 ms.
    send({ playing: true, currentTime: 1.25, duration: 7.2 });
    send({ playing: false, currentTime: 1.25, duration: 7.2 });
    // The closing update carries a new position as well as the end. The position comes first, then
    // the completion, with no further state event.
    send({ playing: false, currentTime: 7.2, duration: 7.2, didJustFinish: true });
    expect(events).toEqual([
      'duration 7200',
      'playing',
      'position 1250',
      'paused',
      'position 7200',
      'complete',
    ]);
  });

  it('plays an address as it is and a bare path as a file, from the start; release ends the events', async () => {
    const playback = createVoicePlayback({
      onState: jest.fn(),
      onDuration: jest.fn(),
      onPosition: jest.fn(),
      onComplete: jest.fn(),
    });
    await playback.play('https://desk.example/media/support/1.m4a');
    await playback.play('/cache/voice_1.m4a');
    // The interface counts in milliseconds and the player in seconds, hence "seek 3.5" in the log.
    await playback.seek(3500);
    playback.release();
    expect(mockPlayers[0].calls).toEqual([
      'replace https://desk.example/media/support/1.m4a',
      'play',
      'replace file:///cache/voice_1.m4a',
      'play',
      'seek 3.5',
      'release',
    ]);
    expect(mockPlayers[0].removed).toBe(true);
  });
});
